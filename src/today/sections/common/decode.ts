// Decoding reply fields: a field of the wrong type counts as absent.
export { decodeList, listOf, looseText, maybeText } from '@/core/network/fieldSchemas';
