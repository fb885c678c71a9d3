import { dribble, move, type PlayDraft, pass, screen, shoot, spot, tag } from "./playDraft";

/** Pick and roll and horns sets. */
export const screenPlays: PlayDraft[] = [
  {
    id: "lib-high-pick-roll",
    name: "高位挡拆顺下",
    note: "最常用的挡拆配合：掩护、突破、顺下，读懂协防就能得分。",
    tags: [tag.screen],
    start: {
      1: spot.top,
      2: spot.rightCorner,
      3: spot.leftCorner,
      4: spot.leftWing,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      {
        say: "5号上提到弧顶为1号做高位掩护，4号上提拉开空间",
        run: {
          5: screen([0.6, 0.5], [0.56, 0.62]),
          1: dribble([0.46, 0.7]),
          4: move([0.12, 0.52]),
        },
      },
      {
        say: "1号借掩护向右侧突破，5号转身顺下",
        run: { 1: dribble([0.62, 0.58], [0.7, 0.48]), 5: move([0.58, 0.45], [0.55, 0.25]) },
      },
      {
        say: "1号击地传球给顺下的5号，2号、3号在底角上提准备接应",
        run: { 1: pass(5), 5: move([0.52, 0.16]), 2: move([0.92, 0.26]), 3: move([0.08, 0.22]) },
      },
      { say: "5号篮下上篮得分", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-pick-pop",
    name: "挡拆外弹",
    note: "能投的内线掩护后不顺下而是外弹，专打换防慢的防守。",
    tags: [tag.screen, tag.three],
    start: {
      1: spot.top,
      2: spot.rightCorner,
      3: spot.leftWing,
      4: spot.rightBlock,
      5: spot.leftBlock,
    },
    ball: 1,
    steps: [
      {
        say: "4号上提为1号做掩护，3号拉到左侧翼",
        run: {
          4: screen([0.62, 0.45], [0.58, 0.62]),
          1: dribble([0.46, 0.71]),
          3: move([0.12, 0.5]),
        },
      },
      {
        say: "1号向右突破吸引协防，4号掩护后外弹到三分线外，5号在弱侧卡位",
        run: {
          1: dribble([0.66, 0.52], [0.7, 0.4]),
          4: move([0.56, 0.7], [0.5, 0.72]),
          5: move([0.4, 0.16]),
        },
      },
      { say: "1号回传给外弹的4号，2号在底角上提", run: { 1: pass(4), 2: move([0.94, 0.18]) } },
      { say: "4号弧顶三分出手", run: { 4: shoot() } },
    ],
  },
  {
    id: "lib-side-pick-roll",
    name: "侧翼挡拆",
    note: "把挡拆放到侧翼，用边线当第六名防守人，弱侧留出投篮空间。",
    tags: [tag.screen, tag.three],
    start: {
      1: spot.top,
      2: spot.rightWing,
      3: spot.leftWing,
      4: spot.leftBlock,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      { say: "1号传球给右侧翼的2号", run: { 1: pass(2), 2: move([0.88, 0.5]) } },
      {
        say: "5号上提到侧翼为2号做掩护，1号移动到左侧",
        run: {
          5: screen([0.74, 0.34], [0.8, 0.44]),
          2: dribble([0.9, 0.52]),
          1: move([0.3, 0.66]),
        },
      },
      {
        say: "2号借掩护向中路运球，5号顺下，4号上提到弱侧",
        run: {
          2: dribble([0.74, 0.44], [0.64, 0.36]),
          5: move([0.68, 0.28], [0.58, 0.17]),
          4: move([0.28, 0.3]),
        },
      },
      { say: "协防收缩，2号分球给弱侧的3号", run: { 2: pass(3), 3: move([0.1, 0.4]) } },
      { say: "3号接球投三分", run: { 3: shoot() } },
    ],
  },
  {
    id: "lib-spanish-pick-roll",
    name: "西班牙挡拆",
    note: "挡拆之后再加一个背掩护，顺下的内线和外弹的射手总有一个空位。",
    tags: [tag.screen, tag.cut],
    positions: true,
    start: {
      1: spot.top,
      2: spot.rightCorner,
      3: spot.leftCorner,
      4: spot.leftWing,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      {
        say: "5号上提为1号做高位掩护，4号从侧翼移动到罚球线附近，3号沿底线移动",
        run: {
          5: screen([0.6, 0.45], [0.54, 0.62]),
          1: dribble([0.46, 0.71]),
          4: move([0.3, 0.52], [0.46, 0.5]),
          3: move([0.08, 0.2]),
        },
      },
      {
        say: "1号借掩护突破，5号顺下，4号为顺下的防守人做背掩护",
        run: {
          1: dribble([0.64, 0.56]),
          5: move([0.52, 0.44], [0.5, 0.22]),
          4: screen([0.48, 0.44]),
        },
      },
      {
        say: "4号掩护后弹出到弧顶，1号传给顺下的5号",
        run: { 1: pass(5), 5: move([0.5, 0.16]), 4: move([0.44, 0.66]), 2: move([0.94, 0.22]) },
      },
      { say: "5号篮下终结", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-horns-pick-roll",
    name: "牛角挡拆",
    note: "牛角落位：两名内线在肘区，两名射手在底角，控卫可以选择任意一侧的掩护。",
    tags: [tag.horns, tag.screen],
    start: {
      1: [0.5, 0.86],
      2: spot.rightWing,
      3: spot.leftWing,
      4: spot.leftBlock,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      {
        say: "1号运球推进到弧顶，4号、5号上提到两个肘区，2号、3号下到底角",
        run: {
          1: dribble(spot.top),
          4: move(spot.leftElbow),
          5: move(spot.rightElbow),
          2: move(spot.rightCorner),
          3: move(spot.leftCorner),
        },
      },
      {
        say: "5号为1号掩护，1号向右突破",
        run: { 5: screen([0.56, 0.6]), 1: dribble([0.66, 0.56], [0.72, 0.44]) },
      },
      {
        say: "5号顺下，4号外弹到弧顶牵制",
        run: { 5: move([0.56, 0.2]), 4: move([0.44, 0.64]), 1: dribble([0.74, 0.36]) },
      },
      { say: "1号传给顺下的5号", run: { 1: pass(5) } },
      { say: "5号上篮", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-horns-flare",
    name: "牛角外拨掩护",
    note: "控卫传球后借外拨掩护漂向侧翼，是牛角体系里的投篮选择。",
    tags: [tag.horns, tag.offBall, tag.three],
    start: {
      1: spot.top,
      2: spot.rightCorner,
      3: spot.leftCorner,
      4: spot.leftElbow,
      5: spot.rightElbow,
    },
    ball: 1,
    steps: [
      { say: "1号传给右肘区的5号，5号接球后面向篮筐", run: { 1: pass(5), 5: move([0.68, 0.46]) } },
      {
        say: "4号为1号做外拨掩护，1号向左侧翼漂移",
        run: {
          4: screen([0.4, 0.58]),
          1: move([0.28, 0.62], [0.14, 0.52]),
          5: dribble([0.66, 0.5]),
          2: move([0.92, 0.22]),
        },
      },
      { say: "5号转身传给外拨出来的1号", run: { 5: pass(1), 3: move([0.1, 0.22]) } },
      { say: "1号左侧翼三分出手", run: { 1: shoot() } },
    ],
  },
  {
    id: "lib-horns-handoff",
    name: "牛角手递手",
    note: "内线接球后运向侧翼，与从底角上提的射手做手递手，再顺下成挡拆。",
    tags: [tag.horns, tag.handoff, tag.midRange],
    start: {
      1: spot.top,
      2: spot.rightCorner,
      3: spot.leftCorner,
      4: spot.leftElbow,
      5: spot.rightElbow,
    },
    ball: 1,
    steps: [
      { say: "1号传给右肘区的5号", run: { 1: pass(5) } },
      {
        say: "5号运球向右侧翼，2号从底角上提，1号移到左侧，3号沿底线移动",
        run: {
          5: dribble([0.76, 0.48]),
          2: move([0.92, 0.3], [0.86, 0.42]),
          1: move([0.3, 0.66]),
          3: move([0.08, 0.2]),
        },
      },
      { say: "2号绕过5号接手递手传球", run: { 5: pass(2), 2: move([0.8, 0.54], [0.74, 0.52]) } },
      {
        say: "2号借5号的掩护突破到罚球线，5号顺下，4号拉到左侧",
        run: {
          2: dribble([0.64, 0.44], [0.56, 0.36]),
          5: move([0.66, 0.26]),
          4: move([0.3, 0.52]),
        },
      },
      { say: "2号急停中投", run: { 2: shoot() } },
    ],
  },
];
