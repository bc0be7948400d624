/*
 * Runs the branch list's controller and repository against a demo server, from the request sent to
 * the names listed. The list tests go through one helper that signs in and finishes a load, then
 * compare the listed names, the message key or the dialogs. The address cases parse plain objects
 * and need no controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServerOfFile } from '../../../test/serverHarness';
import { signedInServices } from '../service_request/testing/requestHarness';
import { BranchLocatorController } from './BranchLocatorController';
import { BranchLocatorRepository } from './BranchLocatorRepository';
import { BranchLocatorResponse } from './model/BranchLocatorResponse';

const server = demoServerOfFile();
afterEach(() => vi.restoreAllMocks());

const BRANCHES = 'v1/customerportal/branch';

/**
 * Calls getBranches itself and awaits it, so the list is settled on return. `names` is a function
 * because a search replaces the `branches` array; a list taken here would go stale.
 */
async function openLocator() {
  const services = await signedInServices(server);
  const controller = new BranchLocatorController(new BranchLocatorRepository());
  await controller.getBranches();
  const names = () => controller.branches.map((branch) => branch.branchName);
  return { ...services, controller, names };
}

describe('the branch list', () => {
  it('asks for role 285 only and lists the branches whose first manager has a name', async () => {
    const { names } = await openLocator();
    expect(names()).toEqual([
      'Hyderabad Ameerpet',
      'Bengaluru Jayanagar',
      'Vijayawada MG Road',
      'Warangal Hanamkonda',
    ]);
    const [call] = (await server.requests()).filter((request) => request.path === BRANCHES);
    expect(call?.query).toEqual({ roleCd: '285' });
  });

  // Both sides are lower-cased, so "LABBIPET" matches through an address line though no listed
  // name holds it. An empty text is part of every string and brings all four back.
  it.each([
    { search: 'jayanagar', found: ['Bengaluru Jayanagar'] },
    { search: 'LABBIPET', found: ['Vijayawada MG Road'] },
    { search: 'yashoda', found: ['Hyderabad Ameerpet'] },
    {
      search: '',
      found: ['Hyderabad Ameerpet', 'Bengaluru Jayanagar', 'Vijayawada MG Road', 'Warangal Hanamkonda'],
    },
    // Neither the managers nor the city, state or pincode are searched.
    { search: 'srinivas', found: [] },
    { search: 'Telangana', found: [] },
    { search: '560011', found: [] },
  ])('searching "$search" finds $found', async ({ search, found }) => {
    const { controller, names } = await openLocator();
    controller.searchBranches(search);
    expect(names()).toEqual(found);
    expect(controller.messageKey).toBe(found.length === 0 ? 'no_data_found' : undefined);
    // The full list must survive a search, since the next one filters it again.
    expect(controller.allBranches).toHaveLength(4);
  });

  // A failed outcome and an empty list both end in showBranches([], true); only the dialogs tell
  // them apart.
  it.each([
    {
      what: 'a failure',
      fault: { status: 503, body: { errorMessage: 'Closed today' } },
      dialogs: ['Error: Closed today'],
    },
    { what: 'an empty list', fault: { status: 200, body: [] }, dialogs: [] },
    {
      what: 'a reply that is not a list',
      fault: { status: 200, body: { branches: [] } },
      dialogs: ['Error: Something went wrong.'],
    },
  ])('$what: "No Data Found" and nothing listed', async ({ fault, dialogs: shown }) => {
    // Must come before openLocator, which already loads the branches.
    await server.fault({ path: BRANCHES, ...fault });
    const { controller, dialogs } = await openLocator();
    expect(controller.branches).toEqual([]);
    expect(controller.messageKey).toBe('no_data_found');
    expect(dialogs()).toEqual(shown);
  });
});

describe('a branch card', () => {
  // Empty parts leave no stray comma: "A", "", "C" and "KA" give "A,C,KA".
  it.each([
    { branch: { city: 'Mysuru', pincode: '570009' }, address: 'Mysuru,570009' },
    { branch: { addressline1: 'A', addressline2: '', addressline3: 'C', state: 'KA' }, address: 'A,C,KA' },
    { branch: {}, address: '-' },
  ])('shows the address $address', ({ branch, address }) => {
    expect(BranchLocatorResponse.address(BranchLocatorResponse.fromJson(branch))).toBe(address);
  });
});
