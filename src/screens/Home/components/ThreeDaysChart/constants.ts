import { vw } from '../../../../components/styleVariables';

// The name keeps its historical spelling: other modules import it so.
export const threeDaysChartContants = {
  /** Design units; every use passes it through `vw`. */
  CHART_DIAMETER: 266,
  ORANGE_UNDERLAY_DIAMETER: vw(215),
  /** Design units. */
  PADDING: 7,
} as const;

export const WEEKLY_GOAL_DAYS = 3;
