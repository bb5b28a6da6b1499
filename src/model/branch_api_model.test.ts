import branch from '../../devserver/fixtures/branch.json';
import branchesNearby from '../../devserver/fixtures/branches_nearby.json';
import {
  Bags,
  BranchResponse,
  GeoPoint,
  ProductPackaging,
  UpdateBranchToCartRequest,
} from './branch_api_model';
import { BranchLocationResponse, GeoLocation } from './branch_location_response';
import { ScoSurvey } from './sco_survey_model';
import { viaText } from './testing';

describe('branch by code', () => {
  const answer = BranchResponse.fromJson(branch);

  it('reads the branch with its hours, packaging, bags and survey, and reads back what it writes', () => {
    expect([answer.code, answer.name, answer.activated]).toEqual([
      'NL105',
      'Ombrix Utrecht Lage Weide',
      true,
    ]);
    expect(answer.schedule?.map((day) => day.weekDayCode)).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
    ]);
    expect(answer.productPackaging?.map((p) => `${p}`)).toEqual([
      'ProductPackaging(sku: 4410078, unitPerPackage: 100)',
      'ProductPackaging(sku: 3101284, unitPerPackage: 10)',
    ]);
    expect(answer.bags?.map((bag) => bag.sku)).toEqual(['9000001', '9000002']);
    expect(answer.scoSurvey?.isOffered).toBe(true);
    expect(`${answer.address?.geoPoint}`).toBe(
      'GeoPoint(type: Point, value: 52.1071,5.0667, x: 5.0667, y: 52.0)',
    );
    const back = BranchResponse.fromJson(viaText(answer));
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
  });

  it('writes bag and packaging rows with exactly their keys, and reads them back equal', () => {
    const [bag] = answer.bags!;
    const [packaging] = answer.productPackaging!;
    expect(Object.keys(bag.toJson())).toEqual(['sku', 'name']);
    expect(Object.keys(packaging.toJson())).toEqual(['sku', 'unitPerPackage']);
    expect(Bags.fromJson(bag.toJson()).equals(bag)).toBe(true);
    expect(ProductPackaging.fromJson(packaging.toJson()).equals(packaging)).toBe(true);
  });

  it.each([
    ['missing', {}],
    ['null', { scoSurvey: null }],
  ])('has no survey when "scoSurvey" is %s', (_case, json) => {
    expect(BranchResponse.fromJson({ code: 'NL105', ...json }).scoSurvey).toBeUndefined();
  });

  it.each([
    [{ activated: true, frequency: 30 }, true],
    [{ activated: true, frequency: 0 }, true],
    [{ activated: false, frequency: 30 }, false],
    [{ activated: true }, false],
    [{ frequency: 30 }, false],
  ])('offers the survey of %j: %s', (json, offered) => {
    expect(ScoSurvey.fromJson(json).isOffered).toBe(offered);
  });

  it('reads an integer coordinate as a real', () => {
    expect(`${GeoPoint.fromJson({ x: 4 })}`).toBe('GeoPoint(type: null, value: null, x: 4.0, y: null)');
  });

  it('moves a cart to a branch, with null when there is none', () => {
    expect(new UpdateBranchToCartRequest({ branchId: 'NL105' }).toJson()).toEqual({ branchId: 'NL105' });
    expect(new UpdateBranchToCartRequest().toJson()).toEqual({ branchId: null });
  });
});

describe('nearby branches', () => {
  it('reads each element, ignoring the keys it has no field for, and reads back what it writes', () => {
    const [nearest] = branchesNearby.map((json) => BranchLocationResponse.fromJson(json));
    expect(Object.keys(nearest.toJson())).toEqual([
      'code',
      'name',
      'activated',
      'geoPoint',
      'productPackaging',
      'bags',
    ]);
    expect(nearest.geoPoint?.equals(new GeoLocation({ lat: 52.1071, lng: 5 }))).toBe(true);
    expect(`${nearest.geoPoint}`).toBe('GeoLocation(lat: 52.1071, lng: 5.0)');
    expect(nearest.bags?.length).toBe(2);
    expect(BranchLocationResponse.fromJson(viaText(nearest)).equals(nearest)).toBe(true);
  });
});
