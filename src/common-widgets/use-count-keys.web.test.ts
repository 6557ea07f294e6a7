import { countKeyListener, type CountKeyEvent } from './use-count-keys.web';

/** A page element that matches the selectors naming its tag or role. */
function element(tag: string, role?: string) {
  return {
    closest: (selector: string) => {
      // Matches whole entries of the listener's comma-separated selector, for this element only,
      // not its ancestors: a div with role radio is found through [role="radio"], while main
      // matches nothing and gives null.
      const parts = selector.split(',').map((part) => part.trim());
      return parts.includes(tag) || (role && parts.includes(`[role="${role}"]`)) ? {} : null;
    },
  };
}

const targets = {
  page: element('main'),
  area: element('div', 'button'),
  field: element('input'),
  choice: element('div', 'radio'),
} as const;

function press(on: keyof typeof targets, init: Partial<CountKeyEvent>) {
  // The case's fields are spread last, so they override these defaults.
  const event = {
    key: '',
    repeat: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    target: targets[on],
    preventDefault: jest.fn(),
    ...init,
  } as CountKeyEvent;
  // Starts from zero on each press, so cases cannot affect one another.
  let counted = 0;
  countKeyListener(() => (counted += 1))(event);
  return { counted, prevented: (event.preventDefault as jest.Mock).mock.calls.length > 0 };
}

describe('countKeyListener', () => {
  it.each<[string, keyof typeof targets, Partial<CountKeyEvent>, number]>([
    ['Space on the page', 'page', { key: ' ' }, 1],
    ['Enter on the page', 'page', { key: 'Enter' }, 1],
    ['a key held down', 'page', { key: ' ', repeat: true }, 0],
    ['another key', 'page', { key: 'a' }, 0],
    ['Ctrl+Enter', 'page', { key: 'Enter', ctrlKey: true }, 0],
    // The area is a button: the browser's own press counts it, once.
    ['Space on the count area', 'area', { key: ' ' }, 0],
    ['Space typed in a field', 'field', { key: ' ' }, 0],
    ['Enter on a choice', 'choice', { key: 'Enter' }, 0],
  ])('%s counts %i', (_, on, init, expected) => {
    expect(press(on, init).counted).toBe(expected);
  });

  it('keeps Space from scrolling the page, not from typing in a field', () => {
    expect(press('page', { key: ' ' }).prevented).toBe(true);
    expect(press('field', { key: ' ' }).prevented).toBe(false);
  });
});
