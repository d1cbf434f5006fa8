/** The texts of the numbered tags of a catalogue text ("<0>a</0><1>b</1>" gives ["a", "b"] for 0..1). */
export function taggedSegments(text: string, indices: readonly number[]): string[] {
  return indices.flatMap((index) => {
    const match = new RegExp(`<${index}>([\\s\\S]*?)</${index}>`).exec(text);
    return match?.[1] ? [match[1]] : [];
  });
}
