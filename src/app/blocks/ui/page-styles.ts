/**
 * The app-wide rules that only the lazy pages use, kept out of the start-up style sheet: the
 * first lazy page's SharedModule adds them to the document once.
 */
export const PAGE_STYLES = `
/* A list of thousands of rows that scrolls itself (appVirtualList): native scrolling, its rows laid out inside. */
.virtual-list { overflow-y: auto; overscroll-behavior-y: contain; -webkit-overflow-scrolling: touch; contain: strict; will-change: scroll-position; }
/* Ready look of a step's forward action. */
.send-button { background: var(--accent); color: #fff; }
.send-button-blue { background: var(--blue); color: #fff; }
.panel-text { margin: 0 0 16px; }
.row { display: block; width: 100%; min-height: 44px; text-align: left; padding: 12px 14px; border: 0; border-bottom: 1px solid var(--line); background: #fff; color: inherit; }
.row.selected { background: #c8e6c9; }
/* Native label gravity on Android. */
.gravity-16 { align-self: center; align-items: center; }
.gravity-21 { text-align: right; align-self: center; justify-content: flex-end; align-items: center; }
.gravity-1 { text-align: center; justify-content: center; }
.muted { color: var(--muted); }
.small { font-size: 13px; }
/* A folio, an amount or another single token: never broken over two lines. */
.token { white-space: nowrap; }
/* The panel's looks that only lazy pages ask for. */
.overlay.top { align-items: flex-start; }
.panel-title.error { color: var(--error); }
`;

const MARK = 'data-page-styles';

/** Adds the lazy pages' rules to `doc` unless they are there already. */
export function addPageStyles(doc: Document): void {
  if (doc.head.querySelector(`style[${MARK}]`)) return;
  const style = doc.createElement('style');
  style.setAttribute(MARK, '');
  style.textContent = PAGE_STYLES;
  doc.head.appendChild(style);
}
