import { View } from 'react-native';

import { lazyWithGestures } from '../../components/lazyWithGestures';
import { DEFAULT_SLIDER_LENGTH } from './sliderValue';
import type { VerticalSliderProps } from './VerticalSlider';

// Until the gesture libraries are in, the slider's place is kept, so nothing below it moves.
export const VerticalSlider = lazyWithGestures<VerticalSliderProps>(
  async () => (await import('./VerticalSlider')).VerticalSlider,
  ({ length = DEFAULT_SLIDER_LENGTH }) => <View style={{ height: length }} />,
);
