import { dribble, move, type PlayDraft, pass, screen, shoot, spot, tag } from "./playDraft";

/** Inbound plays (drawn with the border band, where the inbounder stands), transition and post. */
export const situationPlays: PlayDraft[] = [
  {
    id: "lib-blob-box",
    name: "底线球箱式落位",
    note: "箱式落位，低位为高位做向上掩护，掩护人再顺势封住防守下到篮下。",
    tags: [tag.inbound, tag.screen, tag.three],
    border: true,
    start: { 1: [0.62, -0.5], 2: [0.4, 0.18], 3: [0.4, 0.36], 4: [0.6, 0.36], 5: [0.6, 0.18] },
    ball: 1,
    steps: [
      {
        say: "2号、5号为高位的3号、4号做向上掩护，3号切向篮下，4号绕到右侧底角，1号发球给4号",
        run: {
          2: screen([0.4, 0.28]),
          5: screen([0.6, 0.28]),
          3: move([0.46, 0.24], [0.48, 0.14]),
          4: move([0.74, 0.3], [0.9, 0.14]),
          1: pass(4),
        },
      },
      {
        say: "5号掩护后转身封住防守人，4号传给篮下的5号，1号入场",
        run: { 4: pass(5), 5: move([0.54, 0.14]), 1: move([0.3, 0.1]) },
      },
      { say: "5号篮下得分", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-blob-stack",
    name: "底线球叠站",
    note: "四人在限制区一侧叠站，同时向四个方向散开，最后一人封位要球。",
    tags: [tag.inbound, tag.lowPost],
    border: true,
    start: { 1: [0.42, -0.5], 2: [0.38, 0.4], 3: [0.38, 0.32], 4: [0.38, 0.24], 5: [0.38, 0.16] },
    ball: 1,
    steps: [
      {
        say: "叠站散开：2号冲向右侧底角，3号绕到弧顶，4号拉到左侧翼，5号封住防守人；1号发给弧顶的3号",
        run: {
          2: move([0.6, 0.34], [0.9, 0.14]),
          3: move([0.4, 0.56], [0.5, 0.66]),
          4: move([0.2, 0.34], [0.12, 0.44]),
          5: screen([0.44, 0.14]),
          1: pass(3),
        },
      },
      {
        say: "5号转身卡住位置，3号高吊传给5号，1号入场到左侧底角",
        run: { 3: pass(5), 5: move([0.48, 0.13]), 1: move([0.2, 0.1]) },
      },
      { say: "5号接球直接上篮", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-slob",
    name: "边线球背掩护",
    note: "边线发球：背掩护让射手切向篮下，同时安排安全的接应点。",
    tags: [tag.inbound, tag.screen, tag.cut],
    border: true,
    start: {
      1: [1.05, 0.52],
      2: [0.78, 0.46],
      3: spot.leftWing,
      4: spot.leftBlock,
      5: spot.rightElbow,
    },
    ball: 1,
    steps: [
      {
        say: "5号为2号做背掩护，2号切向篮下；4号上提到弧顶接应，1号发球给4号",
        run: {
          5: screen([0.7, 0.42]),
          2: move([0.66, 0.3], [0.56, 0.16]),
          4: move([0.44, 0.46], [0.5, 0.66]),
          3: move([0.07, 0.16]),
          1: pass(4),
        },
      },
      {
        say: "5号掩护后顺下，4号传给5号，1号入场到右侧翼",
        run: { 5: move([0.6, 0.22]), 4: pass(5), 1: move([0.88, 0.54]), 2: move([0.8, 0.14]) },
      },
      { say: "5号篮下得分", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-three-lane-break",
    name: "三线快攻",
    note: "篮板后一传，三条线快速推进，底线切入完成上篮。",
    tags: [tag.transition, tag.cut],
    court: "full",
    start: { 1: [0.82, 0.82], 2: [0.88, 0.7], 3: [0.14, 0.72], 4: [0.4, 0.86], 5: [0.52, 0.9] },
    ball: 5,
    steps: [
      { say: "5号抢到篮板后一传给右侧的1号", run: { 5: pass(1), 1: move([0.8, 0.78]) } },
      {
        say: "1号运球推进到中路，2号、3号沿两侧边线快下，4号、5号跟进",
        run: {
          1: dribble([0.62, 0.62], [0.5, 0.46]),
          2: move([0.9, 0.46], [0.88, 0.3]),
          3: move([0.1, 0.46], [0.12, 0.3]),
          4: move([0.42, 0.7], [0.44, 0.56]),
          5: move([0.52, 0.8]),
        },
      },
      {
        say: "1号推进到罚球线附近，2号沿底线切向篮下，3号落到左侧底角",
        run: {
          1: dribble([0.5, 0.3], [0.5, 0.24]),
          2: move([0.8, 0.16], [0.6, 0.08]),
          3: move([0.1, 0.12]),
          4: move([0.44, 0.36]),
        },
      },
      { say: "1号传给切入篮下的2号", run: { 1: pass(2) } },
      { say: "2号上篮", run: { 2: shoot() } },
    ],
  },
  {
    id: "lib-drag-screen",
    name: "转换拖车掩护",
    note: "转换进攻中，跟进的内线直接给控卫做掩护，然后外弹投三分。",
    tags: [tag.transition, tag.screen, tag.three],
    court: "full",
    start: { 1: [0.5, 0.6], 2: [0.88, 0.34], 3: [0.12, 0.34], 4: [0.4, 0.72], 5: [0.6, 0.5] },
    ball: 1,
    steps: [
      {
        say: "1号运球推进，5号快下到篮下，2号、3号落到底角，4号作为拖车跟进",
        run: {
          1: dribble([0.52, 0.4]),
          5: move([0.58, 0.14]),
          4: move([0.42, 0.52]),
          2: move([0.92, 0.12]),
          3: move([0.08, 0.12]),
        },
      },
      { say: "4号为1号做拖车掩护", run: { 4: screen([0.46, 0.36]), 1: dribble([0.54, 0.38]) } },
      {
        say: "1号借掩护向右突破，4号掩护后外弹到三分线外",
        run: { 1: dribble([0.66, 0.3], [0.72, 0.22]), 4: move([0.36, 0.34]) },
      },
      { say: "1号回传给外弹的4号", run: { 1: pass(4) } },
      { say: "4号三分出手", run: { 4: shoot() } },
    ],
  },
  {
    id: "lib-post-split",
    name: "低位背打与交叉空切",
    note: "球进低位后，外线两人交叉空切，低位可以自己进攻也可以分球。",
    tags: [tag.lowPost, tag.cut],
    start: {
      1: spot.top,
      2: spot.rightWing,
      3: spot.leftWing,
      4: spot.leftElbow,
      5: spot.rightBlock,
    },
    ball: 2,
    steps: [
      {
        say: "5号在右侧低位卡位要球，2号调整传球角度",
        run: { 5: move([0.7, 0.22]), 2: dribble([0.86, 0.42]), 3: move([0.1, 0.36]) },
      },
      { say: "2号传给低位的5号", run: { 2: pass(5) } },
      {
        say: "5号背打向中路，2号与1号交叉空切，4号下到弱侧",
        run: {
          5: dribble([0.64, 0.18]),
          2: move([0.7, 0.56], [0.5, 0.66]),
          1: move([0.7, 0.62], [0.86, 0.46]),
          4: move([0.3, 0.22]),
        },
      },
      { say: "5号转身勾手", run: { 5: shoot() } },
    ],
  },
  {
    id: "lib-iso-clear-out",
    name: "侧翼单打清空",
    note: "把持球好手放在一侧，其余四人拉到另一侧，让他一对一进攻。",
    tags: [tag.iso],
    start: {
      1: spot.top,
      2: spot.rightWing,
      3: spot.leftWing,
      4: spot.leftBlock,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      { say: "1号传给左侧翼的3号", run: { 1: pass(3), 3: move([0.14, 0.5]) } },
      {
        say: "其余四人拉到右侧与底角，为3号清空左侧",
        run: {
          1: move([0.7, 0.66]),
          4: move([0.6, 0.3], [0.88, 0.16]),
          5: move([0.7, 0.26]),
          2: move([0.92, 0.46]),
          3: dribble([0.16, 0.52]),
        },
      },
      { say: "3号一对一沿底线突破", run: { 3: dribble([0.2, 0.34], [0.34, 0.18]) } },
      { say: "3号上篮", run: { 3: shoot() } },
    ],
  },
];
