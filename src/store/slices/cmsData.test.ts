/*
 * Runs the content slice against a clock fixed at 15 May 2024, 08:00 local time, so what counts as
 * on shelf does not depend on the day the tests run.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import { set_blogs, setCmsData } from '@/store/actions';
import { createCmsDataReducer, initialCmsData } from '@/store/slices/cmsData';

/**
 * Months count from 0, so 4 is May; the time is local noon.
 */
const at = (day: number) => new Date(2024, 4, day, 12).toISOString();
const cmsData = createCmsDataReducer(() => new Date(2024, 4, 15, 8));

/**
 * n3 left the shelf on the 14th and b3 only arrives on the 16th, so both drop out. The seq values
 * are texts: by number 9 comes before 10, while a text sort would put "10" first.
 */
const content = deepFreeze({
  notices: [
    { id: 'n1', seq: '10', onShelfAt: at(1) },
    { id: 'n2', seq: '9', onShelfAt: at(1) },
    { id: 'n3', seq: '1', offShelfAt: at(14) },
  ],
  blogs: [
    { id: 'b1', onShelfAt: at(10) },
    { id: 'b2', onShelfAt: at(12) },
    { id: 'b3', onShelfAt: at(16) },
    { id: 'b4', onShelfAt: at(2), isTop: true },
  ],
  jointOperationsBuses: [{ providerName: 'P', providerId: 1, routeId: 5 }],
});

describe('cmsData slice', () => {
  it('SET_CMS_DATA keeps the items on shelf today, notices by seq, news pinned first then newest first', () => {
    const state = cmsData(deepFreeze(initialCmsData), setCmsData(content));
    expect(state.notices.map((n) => n.id)).toEqual(['n2', 'n1']);
    expect(state.blogs.map((b) => b.id)).toEqual(['b4', 'b2', 'b1']);
    expect(state.jointOperationsBuses).toBe(content.jointOperationsBuses);
  });

  it('SET_BLOGS replaces only the news', () => {
    const before = cmsData(initialCmsData, setCmsData(content));
    // b9 goes on shelf at noon, four hours after the clock's 08:00, and is still kept, because the
    // filter works by day.
    const after = cmsData(before, set_blogs({ blogs: [{ id: 'b9', onShelfAt: at(15) }] }));
    expect(after.blogs.map((b) => b.id)).toEqual(['b9']);
    expect(after.notices).toBe(before.notices);
    expect(after.jointOperationsBuses).toBe(before.jointOperationsBuses);
  });

  it('lists the answer leaves out or sends as null count as empty', () => {
    const state = cmsData(
      { notices: [{ id: 'x' }], blogs: [{ id: 'y' }], jointOperationsBuses: [] },
      setCmsData({ notices: null }),
    );
    expect(state).toEqual(initialCmsData);
  });
});
