// The people the stand-in Google and Facebook pages offer to sign in as. Alex's Google account is
// linked to the seed's account 5550100; the others are unknown to the sandbox until they are bound.
import type { Provider } from '../domain/identityProofs';

export type DemoIdentity = {
  key: string;
  sub: string;
  name: string;
  email: string;
  firstName: string;
  lastName: string;
};

export const demoIdentities: Readonly<Record<Exclude<Provider, 'apple'>, DemoIdentity[]>> = {
  google: [
    {
      key: 'alex',
      sub: 'google-demo-100000000001',
      name: 'Alex Morgan',
      email: 'alex.morgan@ombrel.example',
      firstName: 'Alex',
      lastName: 'Morgan',
    },
    {
      key: 'robin',
      sub: 'google-demo-200000000002',
      name: 'Robin Park',
      email: 'robin.park@ombrel.example',
      firstName: 'Robin',
      lastName: 'Park',
    },
  ],
  facebook: [
    {
      key: 'casey',
      sub: 'facebook-demo-300000000003',
      name: 'Casey Lee',
      email: 'casey.lee@ombrel.example',
      firstName: 'Casey',
      lastName: 'Lee',
    },
  ],
};
