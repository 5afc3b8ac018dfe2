// The query-text library and its helpers are evaluated with the first query text, not at start.
it('loads the query-text library on the first query text, not with this module', () => {
  jest.isolateModules(() => {
    const loaded = jest.fn(() => jest.requireActual('qs'));
    jest.doMock('qs', loaded);
    const { createQs } = jest.requireActual('./qs');
    expect(loaded).not.toHaveBeenCalled();
    expect(createQs({ page: 1, q: 'a b' })).toBe('?page=1&q=a%20b');
    expect(createQs({ page: 2 })).toBe('?page=2');
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
