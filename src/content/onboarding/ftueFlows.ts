/* The first-time-use flows of the content and the chain of cards they make. */
import type { FTUEFlowContentData } from '../model/FTUEFlowContentData';
import type { FTUECard, UserContentRecord } from '../types';

/** One card's route params: the card, and the params of the card after it (null after the last). */
export type FTUEScreenParams = { data: FTUECard; nextData: FTUEScreenParams | null };

export function validateFTUE(flows: readonly FTUEFlowContentData[]): boolean {
  return flows.length > 0;
}

function createdAtOf(flow: FTUEFlowContentData): number {
  const time = Date.parse(flow.userContent?.created_at ?? '');
  return Number.isNaN(time) ? Infinity : time;
}

/** Earliest record first; sorts the list it is given and hands it back. */
export function sortFtueContentDatas(flows: FTUEFlowContentData[]): FTUEFlowContentData[] {
  return flows.sort((a, b) => createdAtOf(a) - createdAtOf(b));
}

function cardsOf(flow: FTUEFlowContentData | undefined): FTUECard[] {
  const cards: unknown = flow?._definition.ftueCards;
  // A card that is not a record has nothing to show: it is left out rather than shown empty.
  return Array.isArray(cards) ? cards.filter((c): c is FTUECard => c !== null && typeof c === 'object') : [];
}

/**
 * The params of flow `index`'s first card. Each flow's cards follow one another, then the next flow's;
 * a flow without cards adds none, so the chain never holds a card without a way on.
 */
export function getScreensParamsFromContentDatas(
  flows: readonly FTUEFlowContentData[],
  index = 0,
): FTUEScreenParams | null {
  let next: FTUEScreenParams | null = null;
  for (let i = flows.length - 1; i >= index; i--) {
    const cards = cardsOf(flows[i]);
    for (let j = cards.length - 1; j >= 0; j--) next = { data: cards[j] as FTUECard, nextData: next };
  }
  return next;
}

export function getUserContentRecordsFromContentDatas(flows: readonly FTUEFlowContentData[]): UserContentRecord[] {
  return flows.flatMap((flow) => (flow.userContent ? [flow.userContent] : []));
}
