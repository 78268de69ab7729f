/**
 * Runs in the page before the app (an init script): records what a user could have seen between
 * two `reset()`s, so that texts and dialogs that only flash are caught too.
 *
 * - `seen`: every text containing "成功" that appeared where the app reports an outcome (toast,
 *   snackbar, dialog), and every success the pull-down's header told (its ring has no text: the
 *   outcome is the label of its status, which it shows on "complete");
 * - `maxDialogs`: the most dialogs on screen at one moment;
 * - `probes`: elements made from the markup probe of the stand-ins' "markup" fault (a page that
 *   wrote a server text as markup), and `window.__faultProbe`, set when its script ran.
 */
export function installPageWatch(): void {
  interface Watch {
    seen: string[];
    maxDialogs: number;
    probes: number;
    reset(): void;
  }
  const w = window as unknown as { __faultWatch: Watch; __faultProbe?: number };
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const countDialogs = () => {
    // Kit dialogs, and modal dialogs of the app's own; the drawer is a menu, not a dialog.
    const all = [...document.querySelectorAll('.adm-dialog, [role="dialog"][aria-modal="true"]')];
    return all.filter((el) => shown(el) && el.getAttribute('aria-label') !== '导航菜单').length;
  };
  const watch: Watch = {
    seen: [],
    maxDialogs: 0,
    probes: 0,
    reset() {
      watch.seen = [];
      watch.maxDialogs = countDialogs();
      watch.probes = 0;
      delete w.__faultProbe;
    },
  };
  w.__faultWatch = watch;
  const FEEDBACK = '.qv-toast, .qv-snackbar, .adm-dialog, .adm-pull-to-refresh-head';
  const noteText = (node: Node, text: string | null) => {
    const el = node instanceof Element ? node : node.parentElement;
    if (!text || !text.includes('成功') || !el?.closest(FEEDBACK)) return;
    watch.seen.push(text.slice(0, 120));
  };
  const PULL_HEAD = '.adm-pull-to-refresh-head';
  const notePullOutcome = (el: Element) => {
    if (el.getAttribute('data-pull-status') !== 'complete' || !el.closest(PULL_HEAD)) return;
    const told = el.getAttribute('aria-label') ?? '';
    if (told.includes('成功')) watch.seen.push(`the pull-down's header: ${told}`);
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      // Its label comes in the same render as the status.
      if (r.attributeName === 'data-pull-status' && r.target instanceof Element) notePullOutcome(r.target);
      if (r.type === 'characterData') noteText(r.target, r.target.textContent);
      for (const node of r.addedNodes) {
        if (node instanceof Element) {
          if (node.matches('.fault-probe') || node.querySelector('.fault-probe')) watch.probes++;
          for (const el of [node, ...node.querySelectorAll('[data-pull-status]')]) notePullOutcome(el);
          // Long texts (a huge reply) are only looked at in their start.
          noteText(node, (node.textContent ?? '').slice(0, 2000));
        } else if (node.nodeType === Node.TEXT_NODE) {
          noteText(node, node.textContent);
        }
      }
    }
    watch.maxDialogs = Math.max(watch.maxDialogs, countDialogs());
  });
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-pull-status'],
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}
