/*
 * Checks what a server reply does to the configuration and to storage, and in which order. The
 * tests pass replies to `applyServerConfig` with a fake target and a fake storage that write to
 * one shared `steps` list, so calls on both can be compared as a single sequence. Plain
 * assignments, such as `zimbraURL` and the two flags, leave no entry there and are asserted on the
 * target itself.
 */
import { AppConfig } from '../../services/config/app-config';
import { ServerConfigTarget, applyServerConfig } from './apply-server-config';

/** A configuration target that records every step in order. */
function recordingTarget(initial: Partial<ServerConfigTarget> = {}) {
  const steps: string[] = [];
  const config: AppConfig = {};
  const target: ServerConfigTarget = {
    two_factor_authentication: initial.two_factor_authentication ?? false,
    useRazerarerazazAuth: initial.useRazerarerazazAuth ?? false,
    zimbraURL: initial.zimbraURL,
    updateConfig: (record) => {
      steps.push('merge');
      Object.assign(config, record);
    },
    set: (key, value) => {
      steps.push(`set ${key}=${value}`);
      config[key] = value;
      return config;
    },
  };
  const stored: Record<string, string> = {};
  const storage = {
    setItem: (key: string, value: string) => {
      steps.push(`store ${key}=${value}`);
      stored[key] = value;
    },
  };
  return { target, config, steps, stored, storage };
}

describe('applyServerConfig', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The reply lists its keys in another order on purpose: `avatarURL` comes last yet the merge is
  // the first step, and `suffixNormal` precedes `prefixBold` yet is applied after it.
  it('applies the keys in their order', () => {
    const { target, steps, storage } = recordingTarget();
    applyServerConfig(
      {
        useRazerarerazazAuth: true,
        two_factor_authentication: true,
        zimbraURL: 'https://zimbra.example',
        suffixNormal: 'calendar',
        prefixBold: 'Kelo',
        changePasswordConfig: { changePasswordType: 'ldap' },
        avatarURL: 'https://avatars.example',
      },
      target,
      storage,
    );
    expect(steps).toEqual([
      'merge',
      'store changePasswordType=ldap',
      'set prefixBold=Kelo',
      'store prefixBold=Kelo',
      'set suffixNormal=calendar',
      'store suffixNormal=calendar',
    ]);
    expect(target).toMatchObject({ zimbraURL: 'https://zimbra.example', two_factor_authentication: true, useRazerarerazazAuth: true });
  });

  // `jitsiURL` has no step of its own and can reach the configuration only through the merge, so
  // its absence shows that the merge was skipped.
  it('without avatarURL merges nothing but still applies the other keys', () => {
    const { target, config, steps, storage } = recordingTarget();
    applyServerConfig({ zimbraURL: 'https://z.example', jitsiURL: 'https://meet.example', two_factor_authentication: true }, target, storage);
    expect(steps).toEqual([]);
    expect(config['jitsiURL']).toBeUndefined();
    expect(target.zimbraURL).toBe('https://z.example');
    expect(target.two_factor_authentication).toBe(true);
  });

  // The two flags differ when the reply omits them: two-factor falls back to false, while
  // directory tags keep their earlier value. The text 'true' does not count as true.
  it.each([
    // reply flags, two-factor before, directory tags before, two-factor after, directory tags after
    [{}, true, true, false, true],
    [{ two_factor_authentication: 'true', useRazerarerazazAuth: false }, true, false, false, false],
    [{ two_factor_authentication: true, useRazerarerazazAuth: true }, false, false, true, true],
  ])('flags %j: two-factor %s→%s, directory tags %s→%s', (reply, tfaBefore, tagsBefore, tfaAfter, tagsAfter) => {
    const { target, storage } = recordingTarget({ two_factor_authentication: tfaBefore, useRazerarerazazAuth: tagsBefore });
    applyServerConfig(reply, target, storage);
    expect(target.two_factor_authentication).toBe(tfaAfter);
    expect(target.useRazerarerazazAuth).toBe(tagsAfter);
  });

  it('skips empty product names and a zimbraURL that is empty', () => {
    const { target, steps, storage } = recordingTarget({ zimbraURL: 'https://kept.example' });
    applyServerConfig({ prefixBold: '', suffixNormal: '', zimbraURL: '' }, target, storage);
    expect(steps).toEqual([]);
    expect(target.zimbraURL).toBe('https://kept.example');
  });

  // The array holds the text "avatarURL" to show that arrays are turned away as a whole.
  // Two-factor starts as true because an empty record would reset it, so a value still true proves
  // the early return.
  it.each([null, 'text', 42, ['avatarURL']])('changes nothing for a reply %j that is not a record', (reply) => {
    const { target, steps, storage } = recordingTarget({ two_factor_authentication: true });
    applyServerConfig(reply, target, storage);
    expect(steps).toEqual([]);
    expect(target.two_factor_authentication).toBe(true);
  });
});
