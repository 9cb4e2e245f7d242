// While the app takes no tap, the page's controls take no pointer either: a click in the quiet
// reaches nothing, not even the page beneath a control, and a control outside the press guard
// (a field's own clear button, a link of the browser's) is held as well. Fields keep taking
// clicks: a sheet's field takes a tap the moment it shows.
const ATTRIBUTE = 'data-taps-held';
const CONTROLS = [
  'button',
  'a',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[tabindex="0"]:not(input):not(textarea)',
];

let timer: ReturnType<typeof setTimeout> | undefined;
let styled = false;

function addStyle() {
  styled = true;
  const style = document.createElement('style');
  style.textContent = `html[${ATTRIBUTE}] :is(${CONTROLS.join(', ')}) { pointer-events: none !important; }`;
  document.head.appendChild(style);
}

export function markPageQuiet(ms: number) {
  if (typeof document === 'undefined') return;
  if (!styled) addStyle();
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const root = document.documentElement;
  if (ms <= 0) {
    root.removeAttribute(ATTRIBUTE);
    return;
  }
  root.setAttribute(ATTRIBUTE, '');
  timer = setTimeout(() => {
    timer = undefined;
    root.removeAttribute(ATTRIBUTE);
  }, ms);
}
