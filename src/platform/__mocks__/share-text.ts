// Jest's stand-in for ../share-text (jest.mock('…/platform/share-text')).
import type { ShareText } from '../share-text.types';

export const shareText: jest.MockedFunction<ShareText> = jest.fn();
