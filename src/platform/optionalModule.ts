import { logOnce } from '@/platform/debugLog';

/**
 * Packages the build may lack are loaded with a literal `require` directly inside a `try` block,
 * which the bundler then treats as optional; the `catch` reports the gap here, once.
 */
export function reportMissingModule(packageName: string): null {
  logOnce(`optional:${packageName}`, `${packageName} is not part of this build; its features do nothing.`);
  return null;
}
