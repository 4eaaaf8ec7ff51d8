import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/main';

/** Renders the whole app and waits for the home screen. */
export async function renderApp() {
  const result = render(<MyApp />);
  await screen.findByText('Tallowmere Messages', {}, { timeout: 10_000 });
  return result;
}
