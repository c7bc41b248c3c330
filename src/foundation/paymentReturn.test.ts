import { holdCourseReturn, paymentReturnTarget, takeCourseReturn } from './paymentReturn';

const P = 'velora://payment-result';

describe('paymentReturnTarget', () => {
  it.each([
    [`${P}?shop_draft_id=12&payment_status=success`, { draft: '12', status: 'success' }],
    [`${P}?vl_shop_draft_id=7&status=failed`, { draft: '7', status: 'failed' }],
    [
      `${P}?shop_draft_id=3&status=failed&payment_status=success`,
      { draft: '3', status: 'success' },
    ],
    [
      `${P}?payment_status=success&shop_draft_id=3&status=failed`,
      { draft: '3', status: 'success' },
    ],
    [`${P}?shop_draft_id=9`, { draft: '9', status: '' }],
    [`${P}?course_id=5&shop_draft_id=4&status=ok`, { draft: '4', status: 'ok' }],
    [`${P}?shop_draft_id=4&course_id=5`, { draft: '4', status: '' }],
    // values are raw text up to the next "&"
    [`${P}?shop_draft_id=a%20b&payment_status=x+y#frag`, { draft: 'a%20b', status: 'x+y#frag' }],
    // an empty value does not count; the search goes on to the right
    [`${P}?shop_draft_id=&shop_draft_id=8`, { draft: '8', status: '' }],
    // "status" inside "payment_status" is not a status key
    [`${P}?shop_draft_id=2&xpayment_status=bad`, { draft: '2', status: '' }],
  ])('%s → checkout', (link, { draft, status }) => {
    expect(paymentReturnTarget(link)).toEqual({
      pathname: '/checkout',
      params: { draft_id: draft, payment_status: status },
    });
  });

  it.each([
    [`${P}?course_id=5&status=success`, '5'],
    [`${P}?vl_course_id=6&course_id=5`, '6'],
    [`${P}?shop_draft_id=&course_id=11`, '11'],
    [`${P}/anything?x=1&course_id=3`, '3'],
  ])('%s → course page', (link, id) => {
    expect(paymentReturnTarget(link)).toEqual({ pathname: '/course/[id]', params: { id } });
  });

  it.each([
    [null],
    [''],
    [`${P}?status=success`],
    [`${P}`],
    [`${P}?Course_id=5`],
    [`${P}?my_course_id=5`],
    ['other://payment-result?shop_draft_id=1'],
    ['https://velora.ir/payment-result?shop_draft_id=1'],
    [`x${P}?shop_draft_id=1`],
  ])('%s → nothing', (link) => {
    expect(paymentReturnTarget(link)).toBeNull();
  });
});

describe('the course return holder', () => {
  afterEach(() => {
    takeCourseReturn('7');
  });

  it.each([
    [
      'its own course_id and status',
      `${P}?course_id=7&status=success`,
      { courseId: '7', status: 'success' },
    ],
    [
      'status left raw',
      `${P}?status=Succ%65ss&course_id=7`,
      { courseId: '7', status: 'Succ%65ss' },
    ],
    ['no status', `${P}?course_id=7`, { courseId: '7', status: '' }],
    ['the prefixed key only', `${P}?vl_course_id=7&status=success`, null],
    ['another scheme', `https://velora.ir/payment-result?course_id=7&status=success`, null],
    ['a shop return', `${P}?shop_draft_id=3&course_id=7&status=success`, null],
  ])('%s', (_case, link, held) => {
    holdCourseReturn(link);
    expect(takeCourseReturn('7')).toEqual(held);
  });

  it('is taken once, and only by its course', () => {
    holdCourseReturn(`${P}?course_id=7&status=success`);
    expect(takeCourseReturn('8')).toBeNull();
    expect(takeCourseReturn('7')).not.toBeNull();
    expect(takeCourseReturn('7')).toBeNull();
  });

  it('a later return replaces the held one', () => {
    holdCourseReturn(`${P}?course_id=7&status=failed`);
    holdCourseReturn(`${P}?course_id=7&status=success`);
    expect(takeCourseReturn('7')?.status).toBe('success');
  });
});
