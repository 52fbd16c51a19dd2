// The account forms' validator: ordered rules per field, whole-form and one-field validation,
// and the text and address sanitisers.
//
// Addresses are parsed here rather than with `URL`: the phone's engine ships only part of it.

type RuleName = 'isNotEmpty' | 'isEmail' | 'isUrl';

interface Rule {
  rule: RuleName;
  message: string;
}

export type RuleTable<F extends string> = Record<F, readonly Rule[]>;
export type FieldErrors<F extends string> = Partial<Record<F, string | undefined>>;

export interface ValidationResult<F extends string> {
  isValid: boolean;
  errors: FieldErrors<F>;
}

// One address form: scheme, optional user info, host (name, IPv4 or [IPv6]), optional port,
// then path, query and fragment.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\s]*@)?(\[[0-9a-f:.]+\]|[^:/?#\s[\]@]+)(?::(\d*))?([^?#\s]*)(\?[^#\s]*)?(#\S*)?$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[a-z]{2,}$/i;
// Control characters never belong in a typed name or address.
const CONTROL = /[\u0000-\u001f\u007f]/g;

interface ParsedAddress {
  scheme: string;
  host: string;
  port: string;
  path: string;
  query: string;
  fragment: string;
}

function parseAddress(address: string): ParsedAddress | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme, host, port = '', path = '', query = '', fragment = ''] = match;
  return { scheme: scheme.toLowerCase(), host, port, path, query, fragment };
}

function isHost(host: string): boolean {
  if (host.startsWith('[')) return host.length > 2;
  if (IPV4.test(host)) return host.split('.').every((part) => Number(part) <= 255);
  // A name made only of digits and dots is a malformed IPv4 address, not a host name.
  if (/^[\d.]+$/.test(host)) return false;
  return host.split('.').every((label) => HOST_LABEL.test(label));
}

const isPort = (port: string) => port === '' || (/^\d{1,5}$/.test(port) && Number(port) <= 65535);

/** An http or https address with a usable host and, when given, port. */
export function isUrl(value: string): boolean {
  const parsed = parseAddress(value);
  if (!parsed || (parsed.scheme !== 'http' && parsed.scheme !== 'https')) return false;
  return isHost(parsed.host) && isPort(parsed.port);
}

export const isEmail = (value: string) => EMAIL.test(value);

/** Something other than white space. */
export const isNotEmpty = (value: string) => value.trim().length > 0;

const CHECKS: Record<RuleName, (value: string) => boolean> = { isNotEmpty, isEmail, isUrl };

/** Surrounding white space and control characters removed. */
export const sanitizeText = (value: string) => value.replace(CONTROL, '').trim();

/**
 * A typed hub address made fit for requests: no surrounding white space or control characters,
 * and the plain-HTTP scheme when none was typed (hubs on the home network answer plain HTTP).
 * Blanks inside stay, so that the address fails the address rule instead of being joined up.
 */
export function sanitizeAddress(value: string): string {
  const cleaned = value.replace(CONTROL, '').trim();
  if (!cleaned || SCHEME.test(cleaned)) return cleaned;
  return `http://${cleaned}`;
}

/** The address's origin followed by its path; user info, query and fragment dropped. */
export function urlWithoutParams(address: string): string {
  const parsed = parseAddress(address);
  if (!parsed) return address;
  const port = parsed.port ? `:${parsed.port}` : '';
  return `${parsed.scheme}://${parsed.host.toLowerCase()}${port}${parsed.path}`;
}

/**
 * The base address of a typed hub address: hub paths are appended to it, so a closing slash
 * would double the one they begin with.
 */
export const hubBaseAddress = (address: string) => urlWithoutParams(address).replace(/\/+$/, '');

export interface FormValidator<F extends string> {
  validate(values: Record<F, string>): ValidationResult<F>;
  validateField(field: F, value: string): string | undefined;
}

export function createValidator<F extends string>(rules: RuleTable<F>): FormValidator<F> {
  const validateField = (field: F, value: string) =>
    (rules[field] ?? []).find(({ rule }) => !CHECKS[rule](value))?.message;
  return {
    validateField,
    validate(values) {
      const errors: FieldErrors<F> = {};
      let isValid = true;
      for (const field of Object.keys(rules) as F[]) {
        const message = validateField(field, values[field] ?? '');
        errors[field] = message;
        if (message !== undefined) isValid = false;
      }
      return { isValid, errors };
    },
  };
}
