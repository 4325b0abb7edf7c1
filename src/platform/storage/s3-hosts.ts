// Which storage a build uses and the hosts it talks to, from its settings alone (the page's
// security policy reads this at build time).

/** The placeholder pool id of a build without cloud credentials: it uses the stand-in storage. */
export function isUnconfiguredIdentityPool(poolId: string | undefined): boolean {
  return !poolId || /:0{8}-0{4}-0{4}-0{4}-0{12}$/.test(poolId);
}

/** The origins the S3 uploads reach: the identity service and the bucket (or the custom endpoint). */
export function s3Origins(o: { region: string; bucket: string; endpoint?: string }): string[] {
  const identity = `https://cognito-identity.${o.region}.amazonaws.com`;
  if (o.endpoint) {
    try {
      return [identity, new URL(o.endpoint).origin];
    } catch {
      // an endpoint that is no address (new URL throws) adds no origin
      return [identity];
    }
  }
  return [identity, `https://${o.bucket}.s3.${o.region}.amazonaws.com`];
}
