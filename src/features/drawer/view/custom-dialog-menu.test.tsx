import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/config/route/navigator-key';

import { CustomDialogMenu } from './custom-dialog-menu';

describe('CustomDialogMenu', () => {
  it('closes itself through the close button', () => {
    const pop = jest.fn();
    navigatorKey.currentNavigator = { push: jest.fn(), replaceAll: jest.fn(), pop };
    render(<CustomDialogMenu />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
