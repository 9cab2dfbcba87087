import { z } from 'zod';

import type { Device, Shelf, Tray } from '@/devices';

const nullableText = z.string().nullable();

export const traySchema = z.object({
  id: z.string(),
  index: z.number().int(),
  name: z.string(),
  plantId: nullableText,
  stageId: nullableText,
  plantedAt: nullableText,
}) satisfies z.ZodType<Tray>;

export const shelfSchema = z.object({
  id: z.string(),
  index: z.number().int(),
  name: z.string(),
  lightOn: z.boolean(),
  brightnessPct: z.number().int(),
  valveOpen: z.boolean(),
  programPreset: nullableText,
  rootTempMode: z.string(),
  trays: z.array(traySchema),
}) satisfies z.ZodType<Shelf>;

export const deviceSchema = z.object({
  id: z.string(),
  name: z.string(),
  kind: z.enum(['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3']),
  digitalId: z.string(),
  firmware: z.string(),
  powerOn: z.boolean(),
  online: z.boolean(),
  connection: z.string(),
  alarm: z.enum(['leak', 'empty-tank']).nullable(),
  tankLevelPct: z.number(),
  ssid: z.string().optional(),
  localIp: nullableText,
  boundAccount: z.boolean(),
  shelves: z.array(shelfSchema),
  demo: z.literal(true).optional(),
}) satisfies z.ZodType<Device>;

function isDevice(element: unknown): element is Device {
  return deviceSchema.safeParse(element).success;
}

/**
 * The stored device list, or null when the document is not a list. Elements that
 * are not well-formed devices are dropped; the others are the stored objects
 * themselves, so a list written by the app reads back member for member.
 */
export function readDevicesDocument(document: unknown): Device[] | null {
  if (!Array.isArray(document)) return null;
  return document.filter(isDevice);
}
