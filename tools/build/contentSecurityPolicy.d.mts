/*
 * Turns service origins into a policy, delivered by meta tag and _headers.
 */
import type { Plugin } from 'vite';

interface Origins {
  connect?: string[];
  media?: string[];
}

export function policyFor(origins: Origins): string;
export function contentSecurityPolicy(options: { services: Origins }): Plugin;
