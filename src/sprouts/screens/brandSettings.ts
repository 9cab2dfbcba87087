import Constants from 'expo-constants';
import * as v from '@/schema';

type BrandSettings = {
  slogan: string;
  plannedDomain: string;
  site: string;
  /** The app's version from its build, or null when the build names none. */
  version: string | null;
};

const MISSING = '—';

const settingText = v.fallback(v.pipe(v.string(), v.trim(), v.nonEmpty()), MISSING);
const brandSchema = v.fallback(
  v.object({ slogan: settingText, plannedDomain: settingText, site: settingText }),
  { slogan: MISSING, plannedDomain: MISSING, site: MISSING },
);
const versionSchema = v.fallback(v.nullable(v.pipe(v.string(), v.trim(), v.nonEmpty())), null);

type BuildConfig = { version?: unknown; extra?: { brand?: unknown } } | null | undefined;

/** The brand lines and the version from a build's settings; a missing or odd setting reads "—". */
export function readBrandSettings(config: BuildConfig): BrandSettings {
  const brand = v.parse(brandSchema, config?.extra?.brand ?? {});
  return { ...brand, version: v.parse(versionSchema, config?.version ?? null) };
}

/** The settings of the build this app runs as. */
export function buildBrandSettings(): BrandSettings {
  return readBrandSettings(Constants.expoConfig);
}
