/** The white space of a server template folded, in the renderer's order of steps. */
export function normaliseTemplate(template: string): string {
  return template
    .replace(/\n/g, ' ')
    .replace(/\t/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .replace(/> </g, '><');
}
