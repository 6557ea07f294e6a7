/*
 * Renders the whole tasbih page over the test fakes and checks what a user meets: the count, the
 * target sign, haptics, accessibility texts, the reset confirmation and the notice about unsaved
 * counts. Presses go through the real counter to the fake key-value store, so each test settles
 * pending work before it reads the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tasbihKey } from '@/features/tasbih/domain/tasbih-record';
import { settle } from '@test/support/settle';
import { fakes, renderInRoot } from '@test/support/test-root';

import { TasbihPage } from './tasbih-page';

async function renderTasbih() {
  await renderInRoot(<TasbihPage />);
  await settle();
}

/**
 * The button's name carries the chosen dhikr, so this finds it only while SubhanAllah is chosen.
 * Being a function, it looks the button up afresh at each use.
 */
const countArea = () => screen.getByRole('button', { name: 'Count SubhanAllah' });
const count = () => screen.getByTestId('tasbih-count');

async function tap(times: number) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(countArea());
  await settle();
}

describe('TasbihPage', () => {
  it('counts each tap with a light tick, and the target with a stronger pulse and its sign', async () => {
    await renderTasbih();
    // Stops one tap short of the default target of 33, so the next tap alone brings the sign.
    await tap(32);
    expect(count()).toHaveTextContent('32');
    expect(countArea()).toHaveAccessibilityValue({ text: '32 of 33' });
    expect(screen.queryByTestId('tasbih-target-reached')).toBeNull();
    expect(fakes().haptics.ticks).toBe(32);

    await tap(1);
    expect(screen.getByTestId('tasbih-target-reached')).toHaveTextContent('Target reached', {
      exact: false,
    });
    expect(countArea()).toHaveAccessibilityValue({ text: '33 of 33, Target reached' });
    // The tap that reaches the target gives a pulse in place of the tick, so the ticks stay at 32.
    expect(fakes().haptics).toMatchObject({ ticks: 32, pulses: 1 });
    // The count goes on past the target, and the sign goes with it.
    await tap(1);
    expect(count()).toHaveTextContent('34');
    expect(screen.queryByTestId('tasbih-target-reached')).toBeNull();
  });

  it("takes back the last tap once, and shows today's totals per dhikr", async () => {
    await renderTasbih();
    await tap(3);
    await fireEvent.press(screen.getByRole('radio', { name: 'Alhamdulillah' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Alhamdulillah' })).toBeChecked();
    // `countArea` no longer matches, as the button is now named after Alhamdulillah.
    const area = screen.getByRole('button', { name: 'Count Alhamdulillah' });
    await fireEvent.press(area);
    await fireEvent.press(area);
    await settle();
    const undo = screen.getByRole('button', { name: 'Undo' });
    await fireEvent.press(undo);
    await settle();
    // Two taps less the one taken back; the 3 taps of SubhanAllah are untouched.
    expect(count()).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Undo' })).toBeDisabled();
    // Label and total are read as one joined text.
    expect(screen.getByTestId('tasbih-today-subhanallah')).toHaveTextContent('SubhanAllah3');
    expect(screen.getByTestId('tasbih-today-alhamdulillah')).toHaveTextContent('Alhamdulillah1');
  });

  it("resets only after the confirmation; today's total stays", async () => {
    await renderTasbih();
    await tap(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByTestId('tasbih-reset-confirm')).toHaveTextContent(
      "Reset the count of SubhanAllah to 0? Today's total stays.",
      { exact: false },
    );
    // Cancelling leaves the count at 5, so the first press of Reset only asks.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(count()).toHaveTextContent('5');

    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await fireEvent.press(screen.getByTestId('tasbih-reset-yes'));
    await settle();
    expect(count()).toHaveTextContent('0');
    expect(screen.queryByTestId('tasbih-reset-confirm')).toBeNull();
    // Reset clears the running count alone; the day's total is kept apart from it.
    expect(screen.getByTestId('tasbih-today-subhanallah')).toHaveTextContent('SubhanAllah5');
  });

  it('keeps counting on screen with a notice while the store fails, and drops it once a write lands', async () => {
    await renderTasbih();
    // Set after the page has rendered, and for writes only, so the counter starts normally and
    // just its saving fails.
    fakes().keyValueStore.failures.failWith('setString');
    await tap(2);
    expect(count()).toHaveTextContent('2');
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be saved on this device/);

    fakes().keyValueStore.failures.heal('setString');
    await tap(1);
    expect(screen.queryByTestId('tasbih-unsaved')).toBeNull();
    const stored = JSON.parse(String(fakes().keyValueStore.persisted.get(tasbihKey)));
    // The write that succeeds carries the two taps that failed before it: 2 + 1 = 3.
    expect(JSON.stringify(stored)).toContain('"subhanallah":3');
  });

  it('counts with the chosen target and no target', async () => {
    await renderTasbih();
    await fireEvent.press(screen.getByRole('radio', { name: 'None' }));
    await settle();
    await tap(1);
    // Without a target the text is the bare count, with no "of" part.
    expect(countArea()).toHaveAccessibilityValue({ text: '1' });
    await fireEvent.press(screen.getByRole('radio', { name: '100' }));
    await settle();
    // Changing the target keeps the running count, so the earlier tap now counts towards 100.
    expect(countArea()).toHaveAccessibilityValue({ text: '1 of 100' });
  });
});
