export { VerticalSlider } from './VerticalSlider';
