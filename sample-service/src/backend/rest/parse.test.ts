/** @jest-environment node */
import { RestError } from './errors';
import { parseAccept, parseCondition, parseList, parseLogic, parseOrder, parsePrefer, parseQuery, parseRange, parseSelect } from './parse';

const query = (text: string) => parseQuery(new URLSearchParams(text));

describe('filters', () => {
  it('reads nested and/or trees with quoted values and lists', () => {
    expect(parseLogic('or', false, '(a.eq.1,and(b.gt.2,c.not.is.null),not.or(d.in.("x,y",z),e.eq."p,(q)"))')).toEqual({
      kind: 'or',
      negated: false,
      items: [
        { kind: 'condition', column: 'a', negated: false, operator: 'eq', value: '1' },
        {
          kind: 'and',
          negated: false,
          items: [
            { kind: 'condition', column: 'b', negated: false, operator: 'gt', value: '2' },
            { kind: 'condition', column: 'c', negated: true, operator: 'is', value: 'null' },
          ],
        },
        {
          kind: 'or',
          negated: true,
          items: [
            { kind: 'condition', column: 'd', negated: false, operator: 'in', value: ['x,y', 'z'] },
            { kind: 'condition', column: 'e', negated: false, operator: 'eq', value: 'p,(q)' },
          ],
        },
      ],
    });
  });

  it('keeps a top-level value as sent, quotes included', () => {
    expect(parseCondition('area_desc', 'like.%"Tulsa, OK"%')).toMatchObject({ operator: 'like', value: '%"Tulsa, OK"%' });
    expect(parseList('("a,b",c,"d\\"e")')).toEqual(['a,b', 'c', 'd"e']);
    expect(parseList('()')).toEqual([]);
  });

  it.each([
    ['no operator', () => parseCondition('id', '5')],
    ['an unknown operator', () => parseCondition('id', 'regex.^a')],
    ['an operator with modifiers', () => parseCondition('id', 'like(any).{a,b}')],
    ['is with another value', () => parseCondition('id', 'is.maybe')],
    ['in without parentheses', () => parseCondition('id', 'in.a,b')],
    ['an unbalanced list', () => parseList('("a,b)')],
    ['an empty logic tree', () => parseLogic('and', false, '()')],
    ['a logic item without an operator', () => parseLogic('or', false, '(a,b.eq.1)')],
  ])('refuses %s', (_what, parse) => {
    expect(parse).toThrow(RestError);
  });
});

describe('query keys', () => {
  it('reads select lists, order, limit and offset', () => {
    expect(query('select=id,when:sent,"odd name"&order=sent.desc.nullslast,id&limit=5&offset=10&area_desc=like.%25, OK%25')).toEqual({
      select: [{ column: 'id' }, { alias: 'when', column: 'sent' }, { column: 'odd name' }],
      order: [
        { column: 'sent', descending: true, nulls: 'last' },
        { column: 'id', descending: false },
      ],
      limit: 5,
      offset: 10,
      filters: [{ kind: 'condition', column: 'area_desc', negated: false, operator: 'like', value: '%, OK%' }],
    });
    expect(parseSelect('')).toEqual([{ column: '*' }]);
    expect(parseOrder('STATE')).toEqual([{ column: 'STATE', descending: false }]);
  });

  it.each([
    ['an embedded table', 'select=id,alerts(*)'],
    ['a cast', 'select=id::text'],
    ['a JSON path', 'select=metadata->platform'],
    ['a filter on an embedded table', 'alerts.id=eq.1'],
    ['the same key twice', 'select=id&select=email'],
    ['a negative limit', 'limit=-1'],
    ['an order direction it does not know', 'order=sent.sideways'],
  ])('refuses %s', (_what, text) => {
    expect(() => query(text)).toThrow(RestError);
  });
});

describe('headers', () => {
  it('reads a Range, the preferences and the wanted media type', () => {
    expect(parseRange('0-9')).toEqual({ offset: 0, limit: 10 });
    expect(parseRange('5-')).toEqual({ offset: 5 });
    expect(() => parseRange('9-0')).toThrow(expect.objectContaining({ status: 416 }));

    expect(parsePrefer(['return=representation', 'count=exact'])).toMatchObject({ return: 'representation', count: 'exact' });
    expect(parsePrefer('tx=rollback, params=single-object')).toMatchObject({ return: 'minimal' });
    expect(() => parsePrefer('handling=strict, params=single-object')).toThrow(expect.objectContaining({ code: 'PGRST122' }));

    expect(parseAccept('application/vnd.pgrst.object+json;nulls=stripped')).toEqual({ kind: 'object', stripNulls: true });
    expect(parseAccept(undefined)).toEqual({ kind: 'array', stripNulls: false });
    expect(() => parseAccept('text/csv')).toThrow(expect.objectContaining({ status: 406 }));
  });
});
