import { applyCommand, createDevice } from '@/devices';
import { checkShelfCompatibility, plantLibrary, worstSeverity } from '@/plants';
import { readDevicesDocument } from '@/shell/store/testing';

import { measure } from './measure';

const device = createDevice('shkaf3');

test('core rules', () => {
  // The shelf screen marks every crop chip of an open tray on each draw.
  measure('chip marks for one open tray (17 crops, 2 neighbours)', () => {
    for (const plant of plantLibrary.plants) {
      worstSeverity(checkShelfCompatibility(['lettuce', 'basil'], plant.id, 'shkaf3'));
    }
  });
  measure('applyCommand setPower on a 4-tier device', () => applyCommand(device, { type: 'setPower', on: false }));

  // Hydration validates the whole stored list; a demo tick rewrites it.
  const list = Array.from({ length: 200 }, (_, i) => ({ ...device, id: `dev-${i}` }));
  const text = JSON.stringify(list);
  measure('read a stored list of 200 devices', () => readDevicesDocument(JSON.parse(text)), 20);
  measure('serialise a list of 200 devices', () => JSON.stringify(list), 20);
});
