export { AnimatedWrapper } from './AnimatedWrapper';
export { CenterInfo, CenterInfoWhenNoPlayers } from './CenterInfo';
export { threeDaysChartContants } from './constants';
export { GoalAchieved } from './GoalAchieved';
export { InsetShadow } from './InsetShadow';
export { getCoordinatesForPercent, getSlicePath, ProgressCircularBar, ProgressSlicedCircle } from './ringDrawing';
export { ThreeDaysChartContainer } from './ThreeDaysChartContainer';
export { ThreeDaysChartView } from './ThreeDaysChartView';
