/*
 * Checks the charges from path building through mapping to the listener's answer. The path and
 * mapper tests call the code directly, while the last two go through the data manager against the
 * fixture service.
 */
import { describe, expect, it } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import { ServiceChargeDtoMapper } from './service-charge-dto-mapper';
import { ServiceChargesCloudRepo } from './service-charges-cloud-repo';
import { ServiceChargesDataManager } from './service-charges-data-manager';
import { ServiceChargesDto } from './service-charges-dto';
import type { ServiceChargesModel } from './service-charges-model';
import { somethingWentWrongText } from '../http/base-repository';

const service = withFixtureService();

/**
 * Wraps the listener in a promise. Both callbacks resolve it, so a failure shows as a string and a
 * success as an array, and the manager's own empty list is ignored.
 */
function charges(project: string) {
  return new Promise<ServiceChargesModel[] | string>((resolve) => {
    void new ServiceChargesDataManager({
      serviceChargesDataListObtained: resolve,
      serviceChargesErrorIsObtained: resolve,
    }).getServiceChargesByProject(project);
  });
}

describe('service charges', () => {
  it('trims the search text and keeps a project name with a slash in one segment', () => {
    expect(ServiceChargesCloudRepo.projectsPath('  Ivory Park ')).toBe(
      '/property/dxb/ServicesChargesProject/Ivory%20Park',
    );
    expect(ServiceChargesCloudRepo.detailsPath('A/B ')).toBe('/property/dxb/ServiceCharges/A%2FB%20');
    // A search of blanks would leave the segment empty and ask for another path.
    expect(ServiceChargesCloudRepo.projectsPath('   ')).toBe('/property/dxb/ServicesChargesProject/ALL');
  });

  // SERVICE_CHARGES and ADDITIONAL_SERVICES are absent from the row, so both amounts must come out
  // null rather than 0.
  it('maps a row without its charge to null and drops the reserve fund and years', () => {
    const model = new ServiceChargeDtoMapper().map(
      ServiceChargesDto.fromJson({ NAME: 'X', TYPES: 'Residential', RESERVED_FUND: 2, YEARS: '2024' }),
    );
    expect(model).toEqual({
      projectName: 'X',
      types: 'Residential',
      serviceCharges: null,
      additionalServices: null,
    });
  });

  it('finds a project by name and answers its charges through the listener', async () => {
    // The search text has blanks and lower case on purpose; the name found is then used unchanged
    // for the details request.
    const projects = await new ServiceChargesDataManager().fetchServiceChargesProjects(' ivory ');
    expect(projects.length).toBeGreaterThan(0);
    const rows = (await charges(projects[0].project!)) as ServiceChargesModel[];
    expect(rows.some((r) => r.types === 'Residential' && r.serviceCharges!.value > 0)).toBe(true);
    // A project without rows is an empty list, not an error.
    expect(await charges('No/Such project')).toEqual([]);
  });

  it('reports an unreadable reply as an error', async () => {
    // Armed before the request starts, so that the charges call meets the empty body.
    await service.arm({ path: 'ServiceCharges', body: 'empty' });
    expect(await charges('Ivory Park')).toBe(somethingWentWrongText());
  });
});
