import { dribble, move, type PlayDraft, pass, screen, shoot, spot, tag } from "./playDraft";

/** Off-ball screens and cuts. */
export const motionPlays: PlayDraft[] = [
  {
    id: "lib-floppy",
    name: "Floppy 无球掩护",
    note: "射手从篮下出发，根据防守选择单掩护或双掩护一侧跑出接球。",
    tags: [tag.offBall, tag.three],
    start: { 1: spot.top, 2: [0.5, 0.15], 3: [0.68, 0.3], 4: [0.36, 0.24], 5: [0.64, 0.22] },
    ball: 1,
    steps: [
      {
        say: "1号运球到弧顶，2号在篮下观察防守，4号单掩护、5号和3号双掩护落位",
        run: { 1: dribble([0.5, 0.7]), 2: move([0.46, 0.16]) },
      },
      {
        say: "2号借5号和3号的双掩护跑向右侧翼",
        run: {
          5: screen([0.66, 0.26]),
          3: screen([0.7, 0.34]),
          4: screen([0.38, 0.26]),
          2: move([0.58, 0.2], [0.76, 0.34], [0.84, 0.48]),
          1: dribble([0.56, 0.68]),
        },
      },
      { say: "1号传给跑出的2号", run: { 1: pass(2) } },
      { say: "2号接球三分出手", run: { 2: shoot() } },
    ],
  },
  {
    id: "lib-elevator-doors",
    name: "电梯门",
    note: "射手从两名掩护人中间穿过，掩护人随即合拢，像电梯门一样关住追防的人。",
    tags: [tag.offBall, tag.three],
    start: { 1: spot.top, 2: [0.5, 0.16], 3: spot.leftWing, 4: [0.42, 0.42], 5: [0.58, 0.42] },
    ball: 1,
    steps: [
      {
        say: "1号运球到右侧，4号和5号在罚球线并排站位，中间留出空隙",
        run: { 1: dribble([0.62, 0.64]), 4: move([0.44, 0.46]), 5: move([0.56, 0.46]) },
      },
      {
        say: "2号从篮下冲向两人之间的空隙",
        run: { 2: move([0.5, 0.3], [0.5, 0.44]), 1: dribble([0.63, 0.63]) },
      },
      {
        say: "2号穿过后4号、5号合拢关门，挡住追防的防守人",
        run: {
          2: move([0.5, 0.66]),
          4: screen([0.48, 0.47]),
          5: screen([0.52, 0.47]),
          1: dribble([0.64, 0.62]),
        },
      },
      { say: "1号传给弧顶的2号", run: { 1: pass(2), 3: move([0.1, 0.3]) } },
      { say: "2号弧顶三分", run: { 2: shoot() } },
    ],
  },
  {
    id: "lib-pin-down",
    name: "下掩护接球投篮",
    note: "内线从高位下来给低位的射手做掩护，射手上提到侧翼接球。",
    tags: [tag.offBall, tag.midRange],
    start: {
      1: spot.top,
      2: spot.rightWing,
      3: spot.leftBlock,
      4: spot.leftElbow,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      {
        say: "1号运球向左侧，4号下到左侧低位为3号做下掩护",
        run: { 1: dribble([0.42, 0.66]), 4: screen([0.34, 0.26]), 3: move([0.38, 0.18]) },
      },
      {
        say: "3号借掩护上提到左侧翼，4号掩护后转身卡位",
        run: { 3: move([0.26, 0.3], [0.16, 0.44]), 4: move([0.38, 0.18]), 1: dribble([0.4, 0.64]) },
      },
      {
        say: "1号传给3号，5号和2号保持弱侧空间",
        run: { 1: pass(3), 5: move([0.6, 0.3]), 2: move([0.9, 0.3]) },
      },
      { say: "3号接球跳投", run: { 3: shoot() } },
    ],
  },
  {
    id: "lib-ucla-cut",
    name: "UCLA 切入",
    note: "控卫传球后借高位掩护直插篮下，是许多进攻体系的第一个动作。",
    tags: [tag.cut, tag.highPost],
    start: {
      1: spot.top,
      2: spot.rightWing,
      3: spot.leftWing,
      4: spot.leftBlock,
      5: spot.rightElbow,
    },
    ball: 1,
    steps: [
      { say: "1号传球给右侧翼的2号", run: { 1: pass(2), 2: move([0.86, 0.5]) } },
      {
        say: "1号借5号的高位掩护向篮下切入",
        run: {
          1: move([0.6, 0.5], [0.56, 0.22]),
          5: screen([0.64, 0.44]),
          2: dribble([0.88, 0.46]),
          3: move([0.12, 0.4]),
        },
      },
      {
        say: "2号传给切入的1号，4号让出底线",
        run: { 2: pass(1), 1: move([0.54, 0.18]), 4: move([0.28, 0.26]) },
      },
      { say: "1号上篮", run: { 1: shoot() } },
    ],
  },
  {
    id: "lib-give-and-go",
    name: "传切配合",
    note: "三人小配合：传球后立刻切入，再接回传上篮。",
    tags: [tag.motion, tag.cut],
    start: { 1: [0.51, 0.68], 2: [0.86, 0.46], 3: [0.14, 0.46] },
    ball: 1,
    steps: [
      { say: "1号传给右侧翼的2号", run: { 1: pass(2), 2: move([0.88, 0.5]) } },
      {
        say: "1号先向左虚晃，再突然向篮下切入，3号上提拉开",
        run: {
          1: move([0.4, 0.62], [0.54, 0.36], [0.56, 0.2]),
          2: dribble([0.86, 0.48]),
          3: move([0.12, 0.56]),
        },
      },
      { say: "2号回传给切入的1号", run: { 2: pass(1) } },
      { say: "1号上篮", run: { 1: shoot() } },
    ],
  },
  {
    id: "lib-backdoor",
    name: "反跑背切",
    note: "防守人贴身绕前时，向外要球的假动作之后立刻反跑篮下。",
    tags: [tag.cut, tag.motion],
    start: {
      1: spot.top,
      2: spot.rightWing,
      3: spot.leftWing,
      4: spot.leftBlock,
      5: spot.rightBlock,
    },
    ball: 1,
    steps: [
      {
        say: "2号向外拉出要球，防守人贴身绕前",
        run: { 2: move([0.9, 0.52]), 1: dribble([0.56, 0.66]), 3: move([0.1, 0.4]) },
      },
      {
        say: "2号突然向篮下反跑，5号让出底线空间",
        run: {
          2: move([0.8, 0.36], [0.6, 0.18]),
          5: move([0.78, 0.22]),
          4: move([0.26, 0.3]),
          1: dribble([0.57, 0.65]),
        },
      },
      { say: "1号击地传球给反跑的2号", run: { 1: pass(2), 2: move([0.54, 0.16]) } },
      { say: "2号上篮", run: { 2: shoot() } },
    ],
  },
  {
    id: "lib-princeton-backdoor",
    name: "高位策应反跑",
    note: "中锋在罚球线高位接球策应，后卫假装上提后反跑，接中锋的传球上篮。",
    tags: [tag.highPost, tag.cut, tag.motion],
    positions: true,
    start: {
      1: spot.leftSlot,
      2: spot.rightSlot,
      3: spot.leftWing,
      4: spot.rightWing,
      5: [0.5, 0.3],
    },
    ball: 1,
    steps: [
      { say: "5号上提到罚球线高位", run: { 5: move([0.5, 0.48]), 1: dribble([0.34, 0.64]) } },
      { say: "1号传给高位的5号", run: { 1: pass(5) } },
      {
        say: "2号假装上提要球，随即向篮下反跑，4号沿底线下到右侧底角",
        run: {
          2: move([0.72, 0.7], [0.6, 0.4], [0.54, 0.2]),
          5: dribble([0.5, 0.46]),
          4: move([0.9, 0.24]),
          3: move([0.12, 0.4]),
        },
      },
      { say: "5号传给反跑的2号", run: { 5: pass(2) } },
      { say: "2号上篮", run: { 2: shoot() } },
    ],
  },
];
