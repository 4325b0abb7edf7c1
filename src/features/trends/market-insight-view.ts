/** The two tabs of the trends screen, in their order. */
export enum MarketInsightView {
  salesVolume = 'MarketInsightView.salesVolume',
  propertyPrices = 'MarketInsightView.propertyPrices',
}

/** The member's own name: the request id of every request made for the view. */
export function requestIdOf(view: MarketInsightView): string {
  return view === MarketInsightView.propertyPrices ? 'propertyPrices' : 'salesVolume';
}

/** The view a reply belongs to: "propertyPrices" names the prices view, any other id the sales view. */
export function viewOfRequestId(requestId: string): MarketInsightView {
  return requestId === 'propertyPrices' ? MarketInsightView.propertyPrices : MarketInsightView.salesVolume;
}
