import { paymentReturnTarget } from './paymentReturn';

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
