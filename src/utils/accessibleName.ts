/**
 * The name that assistive technology gives a control labelled by this visible text: the text as
 * shown, less the colon that sets a label off from its field.
 */
export function nameOfLabel(label: string): string {
  return label.replace(/\s*:\s*$/, '').trim();
}
