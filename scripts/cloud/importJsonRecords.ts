// Earlier versions kept every record in one JSON file beside the database. Its devices move into an
// empty database once, and the file is kept aside under a new name rather than deleted.
import { existsSync, readFileSync, renameSync } from 'node:fs';

import { deviceSchema } from '@/devices/deviceSchema';
import * as v from '@/schema';

import { accountRecords, type RecordsDatabase } from './deviceRecords';

const legacySchema = v.object({
  accounts: v.array(v.object({ account: v.string(), devices: v.array(deviceSchema) })),
});

export async function importJsonRecords(db: RecordsDatabase, file: string, log: (line: string) => void): Promise<void> {
  if (!existsSync(file)) return;
  let read: ReturnType<typeof v.safeParse<v.InferOutput<typeof legacySchema>>>;
  try {
    read = v.safeParse(legacySchema, JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    read = { success: false };
  }
  // Left where it is for someone to look at: nothing of it is lost by starting without it.
  if (!read.success) throw new Error(`${file} is not a records file of this service`);
  const { accounts } = read.output;
  const imported = await db.transaction(async (sql) => {
    const [held] = await sql.rows<{ count: number | string }>('SELECT COUNT(*) AS count FROM devices', []);
    if (Number(held.count) > 0) return false;
    for (const { account, devices } of accounts) {
      const records = accountRecords(sql, account);
      await records.lock();
      for (const device of devices) await records.put(device, true);
    }
    return true;
  });
  if (!imported) return;
  renameSync(file, `${file}.imported`);
  log(`imported ${accounts.length} account(s) from ${file}`);
}
