/**
 * Small drawings of the flags, kept in the app so the country list never fetches a picture. Each
 * is a list of shapes on a 30 by 20 field, separated by ";":
 *   H / V colour[:weight] …   horizontal / vertical stripes (equal unless weighted)
 *   R c x y w h   rectangle        C c x y r   disc          S c x y r   five-pointed star
 *   T c w         triangle at the hoist, w deep              Q c         upper hoist half (diagonal)
 *   X c x w       Nordic cross     P c w       centred cross D c w       saltire
 *   B c w         band rising from the lower hoist corner    G c x y …   polygon
 *   J             the Union Jack   U           the Union Jack in the upper hoist quarter
 * A colour is six hexadecimal digits or one of the letters of `palette`.
 */
const palette: Readonly<Record<string, string>> = {
  r: 'ce1126',
  w: 'ffffff',
  k: '000000',
  y: 'fcd116',
  g: '007a3d',
  b: '0038a8',
  n: '012169',
};

/**
 * Keyed by upper-case ISO code; the shapes are painted from left to right, so a later one covers
 * an earlier one and the stripes that fill the field come first. Crescents rely on this: PK draws
 * a white disc, then a slightly shifted one in the field's colour, so changing the field means
 * changing that disc too. NP has no stripes, which leaves the area around its polygons unpainted.
 * The keys also become `flagCodes`, and the country test fails for a listed country that has no
 * entry.
 */
const designs: Readonly<Record<string, string>> = {
  GH: 'H r y 006b3f;S k 15 10 3',
  US: 'H b22234 w b22234 w b22234 w b22234 w b22234 w b22234 w b22234;R 3c3b6e 0 0 12 10.8',
  CA: 'V r:1 w:2 r:1;S r 15 10 4.5',
  NG: 'V 008751 w 008751',
  GB: 'J',
  AF: 'V k be0000 007a36;C w 15 10 3',
  AL: 'H e41e20;S k 15 10 5',
  DZ: 'V 006233 w;C d21034 15 10 4;C w 16.2 10 3.4;S d21034 17 10 1.8',
  AD: 'V 10069f fedf00 d50032',
  AO: 'H cc092f k;C ffcb00 15 10 3.5;C cc092f 15 10 2.5',
  AR: 'H 74acdf w 74acdf;C f6b40e 15 10 2',
  AM: 'H d90012 0033a0 f2a800',
  AU: 'H 00008b;U;S w 7.5 15 2.5;S w 23 5 1.3;S w 25 11 1.3;S w 20 10 1.1;S w 23 16 1.3',
  AT: 'H c8102e w c8102e',
  AZ: 'H 00b5e2 ef3340 509e2f;C w 14 10 3;C ef3340 15 10 2.5;S w 18 10 1.2',
  BS: 'H 00778b ffc72c 00778b;T k 12',
  BH: 'H ce1126;R w 0 0 8 20;G w 8 0 11 2 8 4 11 6 8 8 11 10 8 12 11 14 8 16 11 18 8 20',
  BD: 'H 006a4e;C f42a41 13.5 10 5',
  BB: 'V 00267f ffc726 00267f;R k 14 6 2 9;R k 12 5 1 4;R k 17 5 1 4',
  BY: 'H c8313e:2 4aa657:1;R w 0 0 3 20;R c8313e 1 0 1 20',
  BE: 'V k fdda24 ef3340',
  BZ: 'H ce1126:1 003f87:8 ce1126:1;C w 15 10 5.5;C 007a3d 15 10 4',
  BJ: 'H fcd116 e8112d;R 008751 0 0 12 20',
  BT: 'H ff4e12;Q ffd520;C w 15 10 3',
  BO: 'H d52b1e f9e300 007934',
  BA: 'H 002395;G fecb00 8 0 23 0 23 20',
  BW: 'H 75aadb:9 w:1 k:4 w:1 75aadb:9',
  BR: 'H 009c3b;G ffdf00 15 2 27 10 15 18 3 10;C 002776 15 10 4',
  BN: 'H f7e017;G w 0 5 30 11 30 15 0 9;G k 0 9 30 15 30 18 0 12;C cf1126 15 10 3',
  BG: 'H w 00966e d62612',
  BF: 'H ef2b2d 009e49;S fcd116 15 10 3',
  BI: 'H ce1126;G 1eb53a 0 0 15 10 0 20;G 1eb53a 30 0 15 10 30 20;D w 3;C w 15 10 4.5;S ce1126 15 10 1.6',
  CV: 'H 003893:6 w:1 cf2027:1 w:1 003893:3;C f7d116 11 12.5 3.5;C 003893 11 12.5 2.8',
  KH: 'H 032ea1:1 e00025:2 032ea1:1;R w 11 7.5 8 5',
  CM: 'V 007a5e ce1126 fcd116;S fcd116 15 10 2.8',
  CF: 'H 003082 w 289728 ffce00;R d21034 12.5 0 5 20;S ffce00 4 2.5 1.8',
  TD: 'V 002664 fecb00 c60c30',
  CL: 'H w d52b1e;R 0039a6 0 0 10 10;S w 5 5 2.5',
  CN: 'H de2910;S ffde00 5 5 3;S ffde00 10 2 1;S ffde00 12 4 1;S ffde00 12 7 1;S ffde00 10 9 1',
  CO: 'H fcd116:2 003893:1 ce1126:1',
  KM: 'H ffc61e w ce1126 3a75c4;T 3d8e33 13;C w 4.5 10 3;C 3d8e33 5.5 10 2.6',
  CG: 'H dc241f;G 009543 0 0 20 0 0 20;G fbde4a 20 0 28 0 8 20 0 20',
  CD: 'H 007fff;B f7d618 7;B ce1021 4.5;S f7d618 5 4 3',
  CR: 'H 002b7f:1 w:1 ce1126:2 w:1 002b7f:1',
  HR: 'H ff0000 w 171796;R ff0000 12 5 6 8;R w 12 5 2 2;R w 16 5 2 2;R w 14 7 2 2;R w 12 9 2 2;R w 16 9 2 2;R w 14 11 2 2',
  CU: 'H 002a8f w 002a8f w 002a8f;T cf142b 14;S w 4.7 10 2.5',
  CY: 'H w;G d57800 9 6 21 6 19 10 11 11;G 4e5b31 12 14 15 13 18 14 15 15',
  CZ: 'H w d7141a;T 11457e 15',
  DK: 'H c8102e;X w 9 3',
  DJ: 'H 6ab2e7 12ad2b;T w 15;S d7141a 5 10 2',
  DM: 'H 006b3f;P fcd116 3;P k 1.8;C d41c30 15 10 4.5',
  DO: 'H w;R 002d62 0 0 13 8;R ce1126 17 0 13 8;R ce1126 0 12 13 8;R 002d62 17 12 13 8',
  EC: 'H ffdd00:2 034ea2:1 ed1c24:1;C 8b5a2b 15 10 3',
  EG: 'H ce1126 w k;C c09300 15 10 2',
  SV: 'H 0047ab w 0047ab;C ffcc00 15 10 2.5;C 0047ab 15 10 1.6',
  GQ: 'H 3e9a00 w e32118;T 0073ce 8',
  ER: 'H 12ad2b 4189dd;G ea0437 0 0 30 10 0 20;C ffc726 8 10 3.5;C ea0437 8 10 2.5',
  EE: 'H 0072ce k w',
  SZ: 'H 3e5eb9:3 ffd900:1 b10c0c:6 ffd900:1 3e5eb9:3;C w 15 10 4;G k 15 6 19 10 15 14',
  ET: 'H 078930 fcdd09 da121a;C 0f47af 15 10 5;S fcdd09 15 10 3.5',
  FJ: 'H 68bfe5;U;R w 19 6 7 8;R ce1126 19 6 7 2',
  FI: 'H w;X 002f6c 9 4',
  FR: 'V 002654 w ce1126',
  GA: 'H 009e60 fcd116 3a75c4',
  GM: 'H ce1126:6 w:1 0c1c8c:4 w:1 3a7728:6',
  GE: 'H w;P ff0000 3;R ff0000 6.4 2.7 1.2 3.6;R ff0000 5.2 3.9 3.6 1.2;R ff0000 22.4 2.7 1.2 3.6;R ff0000 21.2 3.9 3.6 1.2;R ff0000 6.4 13.7 1.2 3.6;R ff0000 5.2 14.9 3.6 1.2;R ff0000 22.4 13.7 1.2 3.6;R ff0000 21.2 14.9 3.6 1.2',
  DE: 'H k dd0000 ffce00',
  GR: 'H 0d5eaf w 0d5eaf w 0d5eaf w 0d5eaf w 0d5eaf;R 0d5eaf 0 0 11.1 11.1;R w 4.44 0 2.22 11.1;R w 0 4.44 11.1 2.22',
  GD: 'H ce1126;R fcd116 2.5 2.5 25 15;G 007a5e 2.5 2.5 15 10 2.5 17.5;G 007a5e 27.5 2.5 15 10 27.5 17.5;C ce1126 15 10 2.5',
  GT: 'V 4997d0 w 4997d0;C 6c9a4c 15 10 2.5',
  GN: 'V ce1126 fcd116 009460',
  GW: 'H fcd116 009e49;R ce1126 0 0 10 20;S k 5 10 2.5',
  GY: 'H 009e49;G w 0 0 30 10 0 20;G fcd116 0 1 28 10 0 19;G k 0 0 15 10 0 20;G ce1126 0 1.5 13 10 0 18.5',
  HT: 'H 00209f d21034;R w 11 7 8 6',
  HN: 'H 0073cf w 0073cf;S 0073cf 15 10 1.5;S 0073cf 11 8.5 1.2;S 0073cf 19 8.5 1.2',
  HU: 'H ce2939 w 477050',
  IS: 'H 02529c;X w 9 4.5;X dc1e35 10.1 2.2',
  IN: 'H ff9933 w 138808;C 000080 15 10 2.8;C w 15 10 2.2;C 000080 15 10 0.7',
  ID: 'H ce1126 w',
  IR: 'H 239f40 w da0000;C da0000 15 10 2',
  IQ: 'H ce1126 w k;S 007a3d 15 10 1.8',
  IE: 'V 169b62 w ff883e',
  IL: 'H w:1 0038b8:1 w:4 0038b8:1 w:1;G 0038b8 15 6 18.5 12 11.5 12;G 0038b8 15 14 18.5 8 11.5 8;C w 15 10 1.8',
  IT: 'V 009246 w ce2b37',
  JM: 'H 009b3a;G k 0 0 15 10 0 20;G k 30 0 15 10 30 20;D fed100 3',
  JP: 'H w;C bc002d 15 10 6',
  JO: 'H k w 007a3d;T ce1126 15;S w 5 10 1.3',
  KZ: 'H 00afca;C fec50c 15 9 4;R fec50c 2 1 1 18',
  KE: 'H k:6 w:1 bb0000:6 w:1 006600:6;G bb0000 15 3 18 10 15 17 12 10',
  KI: 'H ce1126:3 w:1 003f87:1 w:1 003f87:1;C fcd116 15 10 3.5',
  KW: 'H 007a3d w ce1126;G k 0 0 8 6 8 14 0 20',
  KG: 'H e8112d;C ffef00 15 10 5;C e8112d 15 10 3.5',
  LA: 'H ce1126:1 002868:2 ce1126:1;C w 15 10 3.5',
  LV: 'H 9e3039:2 w:1 9e3039:2',
  LB: 'H ee161f:1 w:2 ee161f:1;G 00a850 15 5 19.5 15 10.5 15',
  LS: 'H 00209f:3 w:4 009543:3;G k 15 7 18 12 12 12',
  LR: 'H bf0a30 w bf0a30 w bf0a30 w bf0a30 w bf0a30 w bf0a30;R 002868 0 0 9.1 9.1;S w 4.5 4.5 3',
  LY: 'H e70013:1 k:2 239e46:1;C w 14 10 3;C k 15 10 2.5;S w 17 10 1.2',
  LI: 'H 002b7f ce1126;C ffd83d 7 5 2',
  LT: 'H fdb913 006a44 c1272d',
  LU: 'H ed2939 w 00a1de',
  MG: 'H fc3d32 007e3a;R w 0 0 10 20',
  MW: 'H k ce1126 339e35;C ce1126 15 5.5 3',
  MY: 'H cc0001 w cc0001 w cc0001 w cc0001 w cc0001 w cc0001 w cc0001 w;R 010066 0 0 15 11.4;C ffcc00 6 5.7 3.5;C 010066 7.2 5.7 3;S ffcc00 11 5.7 2',
  MV: 'H d21034;R 007e3a 6 4 18 12;C w 16 10 3.5;C 007e3a 17.2 10 3',
  ML: 'V 14b53a fcd116 ce1126',
  MT: 'V w cf142b;R a0a0a0 2 2 3 3',
  MH: 'H 003893;G dd7500 0 20 30 0 30 4;G w 0 20 30 4 30 8;S w 6 6 3',
  MR: 'H d01c1f:1 006233:6 d01c1f:1;C ffd700 15 9 5;C 006233 15 7.5 5;S ffd700 15 7 1.5',
  MU: 'H ea2839 1a206d ffd500 00a551',
  MX: 'V 006847 w ce1126;C 8c5a2b 15 10 2.5',
  FM: 'H 75b2dd;S w 15 5 1.6;S w 15 15 1.6;S w 10 10 1.6;S w 20 10 1.6',
  MD: 'V 0046ae ffd200 cc092f;C 8c6d2c 15 10 2.5',
  MC: 'H ce1126 w',
  MN: 'V c4272f 015197 c4272f;R f9cf02 3.5 5 3 10',
  ME: 'H d3ae3b;R c40308 1.5 1.5 27 17;C d3ae3b 15 10 4',
  MA: 'H c1272d;S 006233 15 10 5;S c1272d 15 10 3.5',
  MZ: 'H 007168:5 w:1 k:5 w:1 fce100:5;T d21034 14;S fce100 5 10 2.5',
  MM: 'H fecb00 34b233 ea2839;S w 15 10.5 6',
  NA: 'H 009543;Q 003580;B w 9;B d21034 6;C ffce00 5 4 2.5',
  NR: 'H 002b7f:11 ffc61e:1 002b7f:11;S w 8 15 2',
  NP: 'G 003893 3 0 26 10.5 14 10.5 26 20 3 20;G dc143c 4 1.8 23 9.8 12 9.8 23 19 4 19;C w 9 7 2;C w 9 15 2.2',
  NL: 'H ae1c28 w 21468b',
  NZ: 'H 00247d;U;S cc142b 22 5 1.3;S cc142b 25 10 1.3;S cc142b 20 11 1.2;S cc142b 22 16 1.4',
  NI: 'H 0067c6 w 0067c6;G c8a03b 15 8 17 12 13 12',
  NE: 'H e05206 w 0db02b;C e05206 15 10 2.5',
  KP: 'H 024fa2:3 w:1 ed1c27:12 w:1 024fa2:3;C w 10 10 4;S ed1c27 10 10 3.8',
  MK: 'H d20000;D f8e92e 2.5;P f8e92e 2.5;C f8e92e 15 10 3.5',
  NO: 'H ba0c2f;X w 8.5 4.5;X 00205b 9.6 2.2',
  OM: 'H w db161b 008000;R db161b 0 0 8 20',
  PK: 'H 01411c;R w 0 0 7.5 20;C w 19 10 5.5;C 01411c 20.5 8.8 5;S w 22 7.5 1.6',
  PW: 'H 4aadd6;C ffde00 12.5 10 5.5',
  PS: 'H k w 009736;T ee2a35 13',
  PA: 'H w;R d21034 15 0 15 10;R 005293 0 10 15 10;S 005293 7.5 5 2.5;S d21034 22.5 15 2.5',
  PG: 'H k;G ce1126 0 0 30 0 30 20;S w 7 11 1.4;S w 10 14 1.4;S w 6 16 1.4;C fcd116 21 6 2.5',
  PY: 'H d52b1e w 0038a8;C 6b8e23 15 10 2;C w 15 10 1.4',
  PE: 'V d91023 w d91023',
  PH: 'H 0038a8 ce1126;T w 15;S fcd116 5 10 2',
  PL: 'H w dc143c',
  PT: 'H ff0000;R 006600 0 0 12 20;C ffff00 12 10 4.5;C ff0000 12 10 3',
  QA: 'H 8d1b3d;R w 0 0 9 20;G w 9 0 12 1.1 9 2.2 12 3.3 9 4.4 12 5.5 9 6.6 12 7.7 9 8.8 12 10 9 11.1 12 12.2 9 13.3 12 14.4 9 15.5 12 16.6 9 17.7 12 18.8 9 20',
  RO: 'V 002b7f fcd116 ce1126',
  RU: 'H w 0039a6 d52b1e',
  RW: 'H 00a1de:2 fad201:1 20603d:1;C e5be01 25 5 2.5',
  KN: 'H ce1126;Q 009e49;B fcd116 8;B k 5.5;S w 10.5 13 1.5;S w 19.5 7 1.5',
  LC: 'H 65cfff;G w 15 3 22 18 8 18;G k 15 5 20.5 18 9.5 18;G fcd116 15 10 22 18 8 18',
  VC: 'V 002674:1 fcd116:2 009e60:1;G 009e60 11.5 6 13.5 9 11.5 12 9.5 9;G 009e60 18.5 6 20.5 9 18.5 12 16.5 9;G 009e60 15 10 17 13 15 16 13 13',
  WS: 'H ce1126;R 002b7f 0 0 15 10;S w 7.5 5 2.2',
  SM: 'H w 5eb6e4;C fcd116 15 10 2.5',
  ST: 'H 12ad2b:2 ffce00:3 12ad2b:2;T d21034 9;S k 14 10 2;S k 22 10 2',
  SA: 'H 006c35;R w 8 7 14 1;R w 8 12 14 1',
  SN: 'V 00853f fdef42 e31b23;S 00853f 15 10 2.5',
  RS: 'H c6363c 0c4076 w;C c6363c 11 9.5 3',
  SC: 'G 003f87 0 20 0 0 10 0;G fcd856 0 20 10 0 20 0;G d62828 0 20 20 0 30 0 30 6.67;G w 0 20 30 6.67 30 13.33;G 007a3d 0 20 30 13.33 30 20',
  SL: 'H 1eb53a w 0072c6',
  SG: 'H ef3340 w;C w 6 5 3.5;C ef3340 7.3 5 3.2;S w 10 5 1',
  SK: 'H w 0b4ea2 ee1c25;C ee1c25 10 9.5 4;R w 9.5 6.5 1 5;R w 8 8 4 1',
  SI: 'H w 005ce5 ed1c24;C 005ce5 9 7 3',
  SB: 'H 215b33;Q 0051ba;B fcd116 2;S w 4 3 1;S w 10 3 1;S w 7 6 1;S w 4 9 1;S w 10 9 1',
  SO: 'H 4189dd;S w 15 10 5',
  ZA: 'H e03c31 001489;G w 0 0 4 0 15 7 30 7 30 13 15 13 4 20 0 20;G 007749 0 1.5 2 0 3.5 0 14.5 8 30 8 30 12 14.5 12 3.5 20 2 20 0 18.5;G ffb612 0 3 9.5 10 0 17;G k 0 4.5 7.5 10 0 15.5',
  KR: 'H w;C 0047a0 15 10 5;C cd2e3a 15 8.5 3.5;R k 3.5 3 4 1;R k 22.5 3 4 1;R k 3.5 16 4 1;R k 22.5 16 4 1',
  SS: 'H k:6 w:1 da121a:6 w:1 078930:6;T 0f47af 12;S fcd116 4 10 2',
  ES: 'H aa151b:1 f1bf00:2 aa151b:1;R aa151b 7 7 3 5',
  LK: 'H ffb700;R 005f56 1 1 4 18;R ff5b00 5 1 4 18;R 8d153a 10 1 19 18;C ffb700 19.5 10 3',
  SD: 'H d21034 w k;T 007229 12',
  SR: 'H 377e3f:2 w:1 b40a2d:4 w:1 377e3f:2;S ecc81d 15 10 3',
  SE: 'H 006aa7;X fecc00 10 3.5',
  CH: 'H d52b1e;R w 13 4 4 12;R w 9 8 12 4',
  SY: 'H ce1126 w k;S 007a3d 11 10 1.8;S 007a3d 19 10 1.8',
  TW: 'H fe0000;R 000095 0 0 15 10;C w 7.5 5 2.5',
  TJ: 'H cc0000:2 w:3 006600:2;C f8c300 15 10 2',
  TZ: 'H 00a3dd;Q 1eb53a;B fcd116 8;B k 5.5',
  TH: 'H a51931:1 f4f5f8:1 2d2a4a:2 f4f5f8:1 a51931:1',
  TL: 'H dc241f;T ffc726 15;T k 10;S w 3.5 10 2',
  TG: 'H 006a4e fcd116 006a4e fcd116 006a4e;R d21034 0 0 12 12;S w 6 6 3',
  TO: 'H c10000;R w 0 0 12 10;R c10000 5 1.5 2 7;R c10000 2.5 4 7 2',
  TT: 'H ce1126;B w 8;B k 6',
  TN: 'H e70013;C w 15 10 5;C e70013 14.5 10 3.7;C w 15.5 10 3;S e70013 16.2 10 2',
  TR: 'H e30a17;C w 12 10 5;C e30a17 13.3 10 4;S w 18 10 2.2',
  TM: 'H 00843d;R d22630 5 0 5 20;C w 14 5 2.5;C 00843d 15 5 2.3',
  TV: 'H 009fca;U;S fcd116 20 5 1;S fcd116 25 8 1;S fcd116 22 13 1;S fcd116 27 15 1;S fcd116 18 17 1',
  UG: 'H k fcdc04 d90000 k fcdc04 d90000;C w 15 10 3.5',
  UA: 'H 0057b7 ffd700',
  AE: 'H 00732f w k;R ff0000 0 0 8 20',
  UY: 'H w 0038a8 w 0038a8 w 0038a8 w 0038a8 w;R w 0 0 11 11;C fcd116 5.5 5.5 3',
  UZ: 'H 0099b5:10 ce1126:1 w:8 ce1126:1 1eb53a:10;C w 5 3.5 2.3;C 0099b5 6 3.5 2',
  VU: 'H d21034 009543;R k 0 8.5 30 3;G fdce12 0 0 3 0 14 8.5 30 8.5 30 11.5 14 11.5 3 20 0 20;R k 0 9.3 30 1.4;G k 0 2 11 10 0 18',
  VA: 'V ffe000 w;C c8a200 22.5 10 3',
  VE: 'H ffcc00 00247d cf142b;S w 15 10 1.5;S w 11 11 1.2;S w 19 11 1.2',
  VN: 'H da251d;S ffff00 15 10 6',
  YE: 'H ce1126 w k',
  ZM: 'H 198a00;R de2010 18 8 4 12;R k 22 8 4 12;R ef7d00 26 8 4 12;C ef7d00 24 4 2',
  ZW: 'H 006400 ffd200 d40000 k d40000 ffd200 006400;G k 0 0 12.5 10 0 20;G w 0 0.8 11.3 10 0 19.2;S d40000 4 10 2',
};

/**
 * Painted in pairs, white below and red above, so the narrower red stroke leaves a white edge: 6
 * against 3.6 shows 1.2 on either side. The upright cross comes after the diagonals because it has
 * to cover them in the middle. It fills the whole 30 by 20 field; `shape` uses it as it is for J
 * and scaled down for U.
 */
const unionJack =
  '<rect width="30" height="20" fill="#012169"/>' +
  '<path d="M0 0L30 20M30 0L0 20" stroke="#fff" stroke-width="4"/>' +
  '<path d="M0 0L30 20M30 0L0 20" stroke="#c8102e" stroke-width="1.4"/>' +
  '<path d="M15 0V20M0 10H30" stroke="#fff" stroke-width="6"/>' +
  '<path d="M15 0V20M0 10H30" stroke="#c8102e" stroke-width="3.6"/>';

/**
 * Turns a design's colour into an SVG one: "r" becomes "#ce1126" through the palette, while
 * "006b3f" isn't found there and becomes "#006b3f". Nothing checks the token, so a mistyped letter
 * ends up in the markup behind a "#".
 */
function colour(token: string): string {
  return `#${palette[token] ?? token}`;
}

/**
 * Divides the field among the tokens by weight, across its width of 30 or down its height of 20.
 * For CA, "r:1 w:2 r:1" weighs 4 in all, so the vertical stripes are 7.5, 15 and 7.5 wide. A
 * single token fills the whole field, which is how most plain backgrounds are made.
 */
function stripes(vertical: boolean, tokens: readonly string[]): string {
  const parts = tokens.map((token) => {
    // Without a ":" there is no second part, so the weight is 1 and unweighted stripes come out
    // equal.
    const [fill = 'k', weight = '1'] = token.split(':');
    return { fill: colour(fill), weight: Number(weight) };
  });
  // The sum has to be known before the first stripe is drawn, hence two passes over the tokens.
  // With no tokens it is 0, but then there is no stripe to divide by it either and the result is
  // an empty string.
  const total = parts.reduce((sum, part) => sum + part.weight, 0);
  const length = vertical ? 30 : 20;
  // Running start of the next stripe, moved on inside the `map` below, which therefore depends on
  // going through the stripes in order.
  let offset = 0;
  return parts
    .map(({ fill, weight }) => {
      // Kept unrounded, as is `offset`; rounding happens when a number is written out, so errors
      // don't add up. Three equal horizontal stripes are 6.666… high each and start at 0, 6.67 and
      // 13.33.
      const size = (weight / total) * length;
      // A hair of overlap keeps the seams from showing the background.
      const rect = vertical
        ? `<rect x="${fmt(offset)}" width="${fmt(size + 0.05)}" height="20" fill="${fill}"/>`
        : `<rect y="${fmt(offset)}" width="30" height="${fmt(size + 0.05)}" fill="${fill}"/>`;
      // Moves on by the true size, without the overlap, so the next stripe starts where it should
      // and paints over the extra 0.05 of this one.
      offset += size;
      return rect;
    })
    .join('');
}

/**
 * Rounds to two decimals to keep the markup short. Going through a number drops trailing zeros:
 * 6.6667 gives "6.67" and 20 gives "20", not "20.00".
 */
function fmt(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * Lists the ten corners of a five-pointed star around (cx, cy), tips and notches in turn, as the
 * `points` of a polygon.
 */
function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even corners are tips at the full radius, odd ones are notches at 0.382 of it; a larger
    // factor would make a fatter star.
    const radius = i % 2 === 0 ? r : r * 0.382;
    // Starts a quarter turn back, which is straight up because y grows downwards in SVG, and goes
    // on by 36 degrees a corner. For the star of GH, "15 10 3", the first tip is 15,7 and the
    // first notch 15.67,9.07.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${fmt(cx + radius * Math.cos(angle))},${fmt(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/**
 * Draws one entry of a design. The first word picks the shape, the second is its colour and the
 * others are numbers in the order given in the table at the top. The numbers aren't checked: one
 * that is missing where no default is given is written out as "undefined".
 */
function shape(op: string): string {
  // Trimmed and split on any run of spaces, so extra blanks in a design do no harm.
  const [kind = '', ...args] = op.trim().split(/\s+/);
  // J and U have no colour and leave `c` at its default, which they never use.
  const [c = 'k', ...rest] = args;
  // For stripes these are mostly not numbers, as the words after the first are colours too; H and
  // V ignore them and read `args`.
  const n = rest.map(Number);
  const fill = colour(c);
  switch (kind) {
    case 'H':
      // Takes `args` and not `rest`, because the first colour is itself a stripe and would be
      // lost.
      return stripes(false, args);
    case 'V':
      return stripes(true, args);
    case 'R':
      return `<rect x="${n[0]}" y="${n[1]}" width="${n[2]}" height="${n[3]}" fill="${fill}"/>`;
    case 'C':
      return `<circle cx="${n[0]}" cy="${n[1]}" r="${n[2]}" fill="${fill}"/>`;
    case 'S':
      return `<polygon points="${star(n[0] ?? 15, n[1] ?? 10, n[2] ?? 3)}" fill="${fill}"/>`;
    case 'T':
      // The base is the full left edge and the number is how far the tip reaches at half height:
      // "T k 12" gives 0,0 12,10 0,20.
      return `<polygon points="0,0 ${n[0]},10 0,20" fill="${fill}"/>`;
    case 'Q':
      // Covers the field above the diagonal from lower left to upper right; what was painted
      // before stays visible below it.
      return `<polygon points="0,0 30,0 0,20" fill="${fill}"/>`;
    case 'X': {
      // `x` is the left edge of the upright bar, not its middle, while the level bar is centred on
      // 10. DK, "9 3", has its bars from 9 to 12 and from 8.5 to 11.5. A narrower cross laid on
      // top therefore needs a larger `x`, as in NO with 8.5 and then 9.6.
      const [x = 9, w = 3] = n;
      return `<rect x="${x}" width="${w}" height="20" fill="${fill}"/><rect y="${fmt(10 - w / 2)}" width="30" height="${w}" fill="${fill}"/>`;
    }
    case 'P': {
      // One number is enough, since both bars are centred on 15,10: a width of 3 puts them at x
      // 13.5 and y 8.5.
      const w = n[0] ?? 3;
      return `<rect x="${fmt(15 - w / 2)}" width="${w}" height="20" fill="${fill}"/><rect y="${fmt(10 - w / 2)}" width="30" height="${w}" fill="${fill}"/>`;
    }
    case 'D':
      return `<path d="M0 0L30 20M30 0L0 20" stroke="${fill}" stroke-width="${n[0]}"/>`;
    case 'B':
      // Runs past both corners of the field, so the square ends of the stroke fall outside it and
      // the band fills the corners. Two of them make an edged band: for TZ, 8 and then 5.5 leave
      // 1.25 of the first colour on each side.
      return `<path d="M-1 20.7L31 -0.7" stroke="${fill}" stroke-width="${n[0]}"/>`;
    case 'G': {
      const points: string[] = [];
      // Pairs the numbers up as x and y, so "0 0 20 0 0 20" becomes "0,0 20,0 0,20". The bound
      // stops before an incomplete pair, so an odd number at the end is dropped.
      for (let i = 0; i + 1 < n.length; i += 2) points.push(`${n[i]},${n[i + 1]}`);
      return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
    }
    case 'J':
      return unionJack;
    case 'U':
      // A nested drawing with a 30 by 20 view box of its own shrinks the same markup to half size
      // in the upper left quarter, and its strokes shrink with it.
      return `<svg width="15" height="10" viewBox="0 0 30 20">${unionJack}</svg>`;
    default:
      // An unknown letter, or the empty entry after a stray ";", adds nothing, and the other
      // shapes of the flag are still drawn.
      return '';
  }
}

/** The flag drawing as SVG markup; a plain grey field for a code without one. */
export function flagSvg(isoCode: string): string {
  // The lookup is exact, so "gh" gets the grey field just as an unknown code does. That fallback
  // is itself a design, one full stripe, and takes the same path as the others.
  const design = designs[isoCode] ?? 'H d2d6d9';
  // Joined in the order of the design, which is the order of painting.
  const body = design.split(';').map(shape).join('');
  // The name space is needed for the markup to work as an image of its own. Turning the aspect
  // ratio off lets the flag stretch to fill whatever box it is shown in, instead of leaving
  // margins when the box isn't 3 to 2.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" preserveAspectRatio="none">${body}</svg>`;
}

/** The flag as an image address that needs no network. */
export function flagUrl(isoCode: string): string {
  // The encoding is needed: each colour holds a "#", which would otherwise end the address there
  // and cut the picture off. The country test checks for this very prefix.
  return `data:image/svg+xml,${encodeURIComponent(flagSvg(isoCode))}`;
}

/** The codes that have a drawing of their own. */
export const flagCodes: readonly string[] = Object.keys(designs);
