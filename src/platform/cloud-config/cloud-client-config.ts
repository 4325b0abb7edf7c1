/*
 * Gathers the build's cloud settings into one nested JSON text, which AmplifyHelper parses once
 * and keeps. Region and bucket are repeated in several sections, each time from the same setting,
 * so the sections cannot disagree.
 */
import { settings } from '../../flavor/settings';

/** The cloud client's configuration: guest identities, user pool sign-in and the upload bucket. */
export function cloudClientConfig(): string {
  // A setting that is undefined raises no error here: JSON.stringify leaves its key out, and a
  // reader of the parsed configuration finds the key absent. The two empty or fixed password rules
  // are literals, the same for every flavor.
  return JSON.stringify({
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          CredentialsProvider: {
            CognitoIdentity: {
              Default: { PoolId: settings.cognitoIdentityPoolId, Region: settings.awsRegion },
            },
          },
          CognitoUserPool: {
            Default: {
              PoolId: settings.cognitoUserPoolId,
              AppClientId: settings.cognitoAppClientId,
              Region: settings.awsRegion,
            },
          },
          Auth: {
            Default: {
              authenticationFlowType: 'USER_SRP_AUTH',
              usernameAttributes: ['EMAIL'],
              signupAttributes: ['EMAIL'],
              passwordProtectionSettings: { passwordPolicyMinLength: 8, passwordPolicyCharacters: [] },
              mfaConfiguration: 'OFF',
              mfaTypes: ['SMS'],
              verificationMechanisms: ['EMAIL'],
            },
          },
          S3TransferUtility: { Default: { Bucket: settings.storageBucket, Region: settings.awsRegion } },
        },
      },
    },
    storage: {
      plugins: {
        awsS3StoragePlugin: {
          bucket: settings.storageBucket,
          region: settings.awsRegion,
          defaultAccessLevel: 'guest',
        },
      },
    },
  });
}
