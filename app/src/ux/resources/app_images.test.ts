/*
 * Checks the asset table against the files on disk, and the two forms in which AppImages hands
 * pictures out: addresses for raster ones, React elements for vector ones.
 */
import { existsSync } from 'node:fs';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppImages, appImageAssets, isBitmapImage, type AppImageName } from './app_images';

const publicDir = new URL('../../../public/', import.meta.url);
const names = Object.keys(appImageAssets) as AppImageName[];

describe('AppImages', () => {
  // Bad paths are collected and compared with an empty list, so a failure names all of them at
  // once. The count has to be updated whenever an asset is added or removed.
  it('has the 84 assets, all under assets/images/, each file on disk', () => {
    expect(names).toHaveLength(84);
    const missing = Object.values(appImageAssets).filter(
      (path) => !path.startsWith('assets/images/') || !existsSync(new URL(path, publicDir)),
    );
    expect(missing).toEqual([]);
  });

  // Pins entries whose name and file differ, so changing a path to match its name fails here.
  it.each([
    ['svgFamilyPrimary', 'assets/images/family-blue.svg'],
    ['svgInfoIcon', 'assets/images/information-circle-contained-filled.svg'],
    ['appLogoRounded', 'assets/images/logo.webp'],
    ['svgCheckCircleFilledDisabled', 'assets/images/check_circle_filled.svg'],
    ['svgProcessPayIllustration', 'assets/images/process_payment_illustration.svg'],
  ] as const)('%s is %s, not what its name suggests', (name, path) => {
    expect(appImageAssets[name]).toBe(path);
  });

  it('hands out the three raster pictures as addresses', () => {
    // The order matters in this comparison and follows the keys of appImageAssets.
    expect(names.filter(isBitmapImage)).toEqual([
      'addChildDecorationImage',
      'appLogo',
      'appLogoRounded',
    ]);
    expect(AppImages.appLogo).toBe('/assets/images/app_logo.png');
    expect(AppImages.appLogoRounded).toBe('/assets/images/logo.webp');
  });

  it('hands out every vector picture as one picture view, built once', () => {
    for (const name of names.filter((n) => !isBitmapImage(n))) {
      const view = AppImages[name as Exclude<AppImageName, 'appLogo'>] as ReactElement<{
        src: string;
      }>;
      expect(isValidElement(view), name).toBe(true);
      expect(view.props.src).toBe(`/${appImageAssets[name]}`);
      // Compares identity: a second read has to return the very element of the first, not an equal
      // copy.
      expect(AppImages[name as 'svgSearch']).toBe(view);
    }
  });
});
