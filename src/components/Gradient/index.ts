export { ShimmeringGradient, type ShimmeringGradientProps } from './ShimmeringGradient';
