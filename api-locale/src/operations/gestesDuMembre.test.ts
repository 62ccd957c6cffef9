import { serviceDe } from './gestesDuMembre';

describe('the service of a guest booking attached to an account', () => {
  it.each([
    ['2027-01-04T11:30:00Z', 'lunch'],
    ['2027-07-04T13:45:00Z', 'lunch'],
    ['2027-01-04T19:30:00Z', 'dinner'],
    ['2027-07-04T14:00:00Z', 'dinner'],
  ])('starting at %s is %s, by the Paris hour', (debut, service) => {
    expect(serviceDe(debut)).toBe(service);
  });
});
