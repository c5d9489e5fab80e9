// On the web the app's focus ring goes round a control; on these it is drawn just inside the edge, where a
// ring outside would be clipped by the box around them.
export const kFocusInset: object = { dataSet: { focusInset: 'true' } };
