import type { DeviceKind, ProgramPreset } from '@/devices';

export type PlantCategory = 'microgreens' | 'greens' | 'herbs' | 'allium' | 'seedlings' | 'fruiting';

/** Material from the maker's own workspace. */
export type InternalSourceRecord = {
  readonly title: string;
  readonly origin: string;
  readonly path: string;
  /** YYYY-MM-DD */
  readonly date: string;
};

export type PublishedSourceRecord = {
  readonly title: string;
  readonly publisher: string;
  readonly url: string;
  readonly note?: string;
};

export type SourceRecord = InternalSourceRecord | PublishedSourceRecord;

export type PlantStage = {
  readonly id: string;
  readonly name: string;
  readonly daysMin?: number;
  readonly daysMax?: number;
  readonly lightOverride?: string;
  readonly wateringOverride?: string;
  readonly note?: string;
};

export type PlantTemperature = {
  readonly airMin: number;
  readonly airMax: number;
  readonly rootMin?: number;
  readonly rootMax?: number;
};

export type PlantHumidity = {
  /** % relative air humidity */
  readonly min: number;
  readonly max: number;
};

/** EC in mS/cm; the four bounds are present together or not at all. */
export type PlantNutrition = {
  readonly ecMin?: number;
  readonly ecMax?: number;
  readonly phMin?: number;
  readonly phMax?: number;
  readonly note: string;
};

export type Plant = {
  readonly id: string;
  readonly name: string;
  readonly latin?: string;
  readonly category: PlantCategory;
  readonly suitableFor: readonly DeviceKind[];
  readonly summary: string;
  readonly programPreset: string;
  readonly temperature: PlantTemperature;
  readonly humidity: PlantHumidity;
  readonly nutrition: PlantNutrition;
  /** Never fewer than two: a newly planted tray starts at the first. */
  readonly stages: readonly PlantStage[];
  readonly harvestDays: string;
  readonly grovikNote?: string;
  readonly sources: readonly string[];
};

/** Unordered: matches the two crops in either order. */
export type IncompatibilityPair = {
  readonly a: string;
  readonly b: string;
  readonly severity: 'warn' | 'block';
  readonly reason: string;
  readonly sources: readonly string[];
};

export type PlantLibrary = {
  readonly version: string;
  /** YYYY-MM-DD */
  readonly updated: string;
  readonly notes: string;
  readonly sources: Readonly<Record<string, SourceRecord>>;
  readonly programPresets: Readonly<Record<string, ProgramPreset>>;
  /** Display order everywhere. */
  readonly plants: readonly Plant[];
  readonly incompatibilityPairs: readonly IncompatibilityPair[];
};
