import type { DeviceLocale } from '@/platform/locale/types';

const lower = (tag: string) => tag.toLowerCase();

/**
 * First supported tag for the preferred locales, in their order: each locale by its full tag,
 * then by language and region, then by its bare language. Tags compare case-insensitively and
 * the supported spelling is returned.
 */
export function findBestLanguageTag(
  preferred: readonly DeviceLocale[],
  supportedTags: readonly string[],
): { languageTag: string } | undefined {
  const supported = new Map(supportedTags.map((tag) => [lower(tag), tag]));
  for (const locale of preferred) {
    const candidates = [
      locale.languageTag,
      locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : undefined,
      locale.languageCode,
    ];
    for (const candidate of candidates) {
      const match = candidate ? supported.get(lower(candidate)) : undefined;
      if (match) return { languageTag: match };
    }
  }
  return undefined;
}
