// Web twin: app-column.web.tsx (both .tsx: the bundler picks a file by its extension before its
// platform). On a phone or a tablet the app fills its window and each screen follows the window's
// own width, the grid's wide-screen rule included.
import { useWindowDimensions } from 'react-native';

import type { AppColumn as AppColumnType, UseAppWindow } from './app-column.types';

export const AppColumn: AppColumnType = ({ children }) => children;

export const useAppWindow: UseAppWindow = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};
