import { decodeWrkShpDetails } from '../decodeWrkShpDetails';

describe('decodeWrkShpDetails', () => {
  it('keeps a well-typed record as it is', () => {
    const record = { title: 'Breath', day_count: '3', joining_info: null, extra: 5 };
    expect(decodeWrkShpDetails(record)).toBe(record);
  });

  it('drops known fields of the wrong type and keeps the rest', () => {
    const decoded = decodeWrkShpDetails({
      title: 7,
      day_count: '3',
      session_count: null,
      joining_info: {
        session_strt_tstmp: 1750000000,
        session_end_tstmp: '1750003600',
        hosts: [{ name: 'A' }, 'B'],
      },
      ex_data: 'none',
      extra: 5,
    });
    expect(decoded).toEqual({
      day_count: '3',
      joining_info: { session_end_tstmp: '1750003600', hosts: [{ name: 'A' }] },
      extra: 5,
    });
  });

  it.each([['text'], [null], [[{ title: 'x' }]], [{ joining_info: 'soon' }]])('%p', (value) => {
    const decoded = decodeWrkShpDetails(value);
    if (decoded !== null) expect(decoded.joining_info).toBeUndefined();
  });
});
