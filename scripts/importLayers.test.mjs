import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The import restrictions the lint step reports for one line written in a given file. */
async function restricted(file, line) {
  const [result] = await eslint.lintText(`${line}\nexport const used = planted;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import layers in the lint step', () => {
  it.each([
    ['src/utils/http.ts', "import planted from '../app/RootStack';", /never import app, navigation or screen/],
    ['src/platform/map/styleUrl.ts', "import planted from '@/screen/Home/HomeScreen';", /never import app/],
    ['src/i18n/shareMessage.ts', "import planted from '@/navigation/routes';", /never import app/],
    ['src/state/contexts.ts', "import planted from '../app/startupFlow';", /never import app/],
    ['src/theme/ThemeProvider.tsx', "import planted from '../screen/Home/HomeScreen';", /never import app/],
    ['src/screen/Home/serviceCards.ts', "import planted from '@react-native-community/netinfo';", /Native libraries/],
    ['src/app/App.tsx', "import planted from '@react-native-firebase/messaging';", /Native libraries/],
    ['src/screen/Home/serviceCards.ts', "import { Text as planted } from 'react-native';", /theme\/AppText/],
  ])('%s: %s is refused', async (file, line, message) => {
    const messages = await restricted(file, line);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  it.each([
    ['src/platform/reachability/index.native.ts', "import planted from '@react-native-community/netinfo';"],
    ['src/screen/Home/serviceCards.ts', "import planted from '@/platform/reachability';"],
    ['src/navigation/MainTabs.tsx', "import planted from '@/app/navigationRef';"],
    ['src/platform/location/LocationDialog.test.tsx', "import planted from '../../screen/Home/locationPrompt';"],
    ['src/theme/AppText.tsx', "import { Text as planted } from 'react-native';"],
    ['src/utils/http.ts', "import planted from '@/config/settings';"],
  ])('%s: %s is allowed', async (file, line) => {
    expect(await restricted(file, line)).toEqual([]);
  });
});
