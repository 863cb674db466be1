/*
 * Checks that a request's path leads back to its operation name: a plain operation needs the exact
 * path, one with a path value takes exactly one further segment.
 */
import { operationOf, TEST_SERVICE_BASE } from './serviceHarness';

function request(path: string) {
  return {
    url: `${TEST_SERVICE_BASE}${path}`,
    method: 'GET',
    headers: {},
    body: undefined,
  };
}

// "orderdetails/12/extra" leaves "12/extra" after the declared path, and that slash rules it out.
describe('the harness finds the operation of a request by its path', () => {
  test.each([
    ['api/web/v1/informations/getcities', 'citiesRequest'],
    ['api/web/v1/informations/getareas/7', 'areaRequest'],
    ['api/web/v1/customer/orderdetails/12', 'orderRequest'],
    ['api/web/v1/customer/orderdetails/12/extra', undefined],
    ['api/web/v1/informations/getareas', undefined],
    ['api/web/v1/nothing', undefined],
  ])('%s is %s', (path, name) => {
    expect(operationOf(request(path))).toBe(name);
  });
});
