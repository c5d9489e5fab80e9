// How a tooltip's element is tagged for the web build's tooltip host.
export const kTooltipId = 'appTooltip';
export const kTooltipIdAttribute = 'data-tooltip-id';
export const kTooltipTextAttribute = 'data-tooltip-html';
