/*
 * Renders one probe outside any provider, inside one and inside two nested ones, and checks which
 * service `useBusiness` hands to each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusinessProvider, useBusiness } from '@/services/BusinessProvider';
import { appServices } from '@/services/appServices';
import type { BusinessService } from '@/services/BusinessService';
import { harness } from '@/test/businessHarness';

/** Shows which service the nearest provider gives. */
function Which({ services }: { services: Record<string, BusinessService> }) {
  const business = useBusiness();
  // Matched by identity, so a service that is none of the listed ones reads 'another' and fails
  // the expectation.
  const name = Object.keys(services).find((key) => services[key] === business) ?? 'another';
  return <Text>{name}</Text>;
}

it('gives the service of the nearest provider, the app one outside any', async () => {
  const outer = (await harness()).business;
  const inner = (await harness()).business;
  // 'app' can match only because `appServices()` gives the same service here and inside the hook.
  const services = { outer, inner, app: appServices().business };
  render(
    <>
      <Which services={services} />
      <BusinessProvider business={outer}>
        <Which services={services} />
        <BusinessProvider business={inner}>
          <Which services={services} />
        </BusinessProvider>
      </BusinessProvider>
    </>,
  );
  // Texts come in tree order, so the list runs from no provider to the innermost.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['app', 'outer', 'inner']);
});
