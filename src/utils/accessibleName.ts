/**
 * The name that assistive technology gives a control labelled by this visible text: the text as
 * shown, less the colon that sets a label off from its field.
 */
export function nameOfLabel(label: string): string {
  return label.replace(/\s*:\s*$/, '').trim();
}

/** A control that acts on a labelled thing, named by both: "Tirar foto: RG*". */
export function nameFor(action: string, label: string): string {
  const subject = nameOfLabel(label);
  return subject === '' ? action : `${action}: ${subject}`;
}
