import { holdFocus, KEEP_REACHABLE } from './modalFocus';

/** A page with a button, a live region, and a layer that dialogs are added to. */
function page() {
  document.body.innerHTML = `
    <div id="app"><button id="opener">open</button></div>
    <div id="live" ${KEEP_REACHABLE}></div>
    <div id="layer"></div>`;
  return {
    opener: document.getElementById('opener') as HTMLButtonElement,
    addDialog(id: string) {
      const dialog = document.createElement('div');
      dialog.id = id;
      dialog.innerHTML = `<button id="${id}-ok">ok</button>`;
      document.getElementById('layer')!.append(dialog);
      return dialog;
    },
  };
}

const inert = (id: string) => document.getElementById(id)!.hasAttribute('inert');
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('holdFocus', () => {
  it('shuts the page behind the dialog, takes the focus, and gives both back on release', () => {
    const { opener, addDialog } = page();
    opener.focus();
    const dialog = addDialog('sheet');
    const hold = holdFocus(dialog, () => {});
    expect([inert('app'), inert('live'), inert('sheet')]).toEqual([true, false, false]);
    expect(document.activeElement).toBe(dialog);

    hold.release();
    expect(inert('app')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('sends Escape to the top dialog only; releasing the top one reopens the one under it', () => {
    const { opener, addDialog } = page();
    opener.focus();
    const closed: string[] = [];
    const lower = addDialog('lower');
    const lowerHold = holdFocus(lower, () => closed.push('lower'));
    document.getElementById('lower-ok')!.focus();
    const upper = addDialog('upper');
    const upperHold = holdFocus(upper, () => closed.push('upper'));
    expect([inert('lower'), inert('upper')]).toEqual([true, false]);

    escape();
    expect(closed).toEqual(['upper']);
    upperHold.release();
    expect([inert('lower'), inert('app')]).toEqual([false, true]);
    expect(document.activeElement?.id).toBe('lower-ok');

    escape();
    expect(closed).toEqual(['upper', 'lower']);
    lowerHold.release();
    escape();
    expect(closed).toEqual(['upper', 'lower']);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves alone what was inert before it, and a lower dialog released first keeps the top one shut', () => {
    const { addDialog } = page();
    document.getElementById('app')!.setAttribute('inert', '');
    const lowerHold = holdFocus(addDialog('lower'), () => {});
    const upperHold = holdFocus(addDialog('upper'), () => {});
    lowerHold.release();
    expect([inert('app'), inert('lower')]).toEqual([true, true]);
    upperHold.release();
    expect(inert('app')).toBe(true);
  });
});
