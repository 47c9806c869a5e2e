import { fireEvent, render, screen } from '@testing-library/react-native';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { RegistryScope } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { NoNetScreen } from './NoNetScreen';

jest.mock('@/core/navigation/navigation', () => ({ push: jest.fn() }));

describe('no-network screen', () => {
  it('offers the saved items, which work offline, beside Exit and Retry', () => {
    render(
      <RegistryScope registry={testRegistry()}>
        <NoNetScreen />
      </RegistryScope>,
    );
    for (const label of ['Saved', 'Exit', 'Retry']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('Saved'));
    expect(push).toHaveBeenCalledWith(Routes.saved);
  });
});
