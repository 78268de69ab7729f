/*
 * Builds the account part of the mock server's replies from the demo records. Fields are picked by
 * name, so a new one in the demo data stays out of a reply until it is added here.
 */
import type { JsonInput } from '../json-text';
import type { DemoAccount, DemoPartner } from './demo-data';

/** The user record of the login reply, keys in the record's own order. */
export function userModel(account: DemoAccount, token: string): JsonInput {
  return {
    appRoleId: account.appRoleId,
    fullName: account.fullName,
    partnerId: account.partnerId,
    userId: account.userId,
    token,
    userName: account.userName,
    sKey: account.sKey,
    iKey: account.iKey,
  };
}

/**
 * `userName` comes from the account itself, the other fields from its person record.
 */
export function personCenterModel(account: DemoAccount): JsonInput {
  const p = account.person;
  return {
    birthDay: p.birthDay,
    companyName: p.companyName,
    department: p.department,
    email: p.email,
    jobNumber: p.jobNumber,
    mobile: p.mobile,
    name: p.name,
    partnerName: p.partnerName,
    sex: p.sex,
    userName: account.userName,
  };
}

export function partnerInfoModel(partner: DemoPartner, logoUrl: string | null): JsonInput {
  return { concatNumber: partner.concatNumber, appLogoUrl: logoUrl, name: partner.name };
}
