// Phones show no tooltips.
export default function TooltipHost() {
  return null;
}
