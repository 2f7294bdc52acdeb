/** Diagnostic line of a platform layer: a tag and a short text, never payloads. */
export function platformLog(layer: string, step: string, text = ''): void {
  console.info(`JXQ.${layer}.${step}`, text);
}
