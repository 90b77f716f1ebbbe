import { ACCOUNT_NAMESPACE, BatchRequestElement, BatchRequestEnvelope, MAIL_NAMESPACE, singleRequest } from './batch-envelope';

/** The account property that holds the push token of each of the user's devices. */
export const PUSH_TOKEN_PROPERTY = { zimlet: 'zudadivo', name: 'calfcm' } as const;

export function accountPropertiesRequest(): BatchRequestEnvelope {
  return { GetInfoRequest: { '@': { xmlns: ACCOUNT_NAMESPACE, sections: 'props' } } };
}

/** Writes the device map (device id to push token) as the push-token property, whole. */
export function pushTokenMapRequest(map: Record<string, string>): BatchRequestEnvelope {
  return singleRequest('ModifyProperties', ACCOUNT_NAMESPACE, {
    prop: [{ '@': { zimlet: PUSH_TOKEN_PROPERTY.zimlet, name: PUSH_TOKEN_PROPERTY.name }, '#': JSON.stringify(map) }],
  });
}

/** One "GetContactsRequest" per group id, numbered from 0, asking the server to resolve the members. */
export function groupMembersRequest(groupIds: string[]): BatchRequestEnvelope {
  const elements: BatchRequestElement[] = groupIds.map((id, index) => ({
    '@': { xmlns: MAIL_NAMESPACE },
    _jsns: MAIL_NAMESPACE,
    cn: { id },
    requestId: index,
    returnCertInfo: '1',
    derefGroupMember: '1',
  }));
  return { GetContactsRequest: elements };
}
